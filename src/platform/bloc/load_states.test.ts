/*
 * Drains the generator `loadStates` returns and compares the states it yields, in order, for
 * answers, refusals, failures and different first states. The last test interleaves the consumer's
 * steps with the call to pin down when the call starts.
 */
import { errorText, loadStates, type LoadSteps } from './index';

async function statesOf<A>(steps: LoadSteps<string, A>): Promise<string[]> {
  const out: string[] = [];
  for await (const state of loadStates(steps)) out.push(state);
  return out;
}

/**
 * A refusal is still an answer that arrived, so it goes through `settle`; only what is thrown goes
 * to `fail`.
 */
const settle = (answer: { ok: boolean; text: string }) => (answer.ok ? `loaded ${answer.text}` : `refused ${answer.text}`);
const fail = (error: unknown) => `failed ${errorText(error)}`;

describe('loadStates', () => {
  test.each<[string, Partial<LoadSteps<string, { ok: boolean; text: string }>>, string[]]>([
    ['an answer', { loading: 'loading', call: async () => ({ ok: true, text: 'a' }) }, ['loading', 'loaded a']],
    ['a refusal the answer reports', { loading: 'loading', call: async () => ({ ok: false, text: 'no' }) }, ['loading', 'refused no']],
    ['a thrown error', { loading: 'loading', call: () => Promise.reject(new Error('down')) }, ['loading', 'failed down']],
    ['a thrown value that is no error', { loading: 'loading', call: () => Promise.reject('cut') }, ['loading', 'failed cut']],
    ['several first states', { loading: ['initial', 'loading'], call: async () => ({ ok: true, text: 'b' }) }, ['initial', 'loading', 'loaded b']],
    ['no first state', { call: async () => ({ ok: true, text: 'c' }) }, ['loaded c']],
  ])('%s', async (_, steps, expected) => {
    // The rows are typed as partial so that one can leave out `loading`, which then arrives as
    // undefined and yields no first state; each row does give `call`.
    expect(await statesOf({ settle, fail, call: steps.call!, loading: steps.loading })).toEqual(expected);
  });

  test('an error in reading the answer is a failure too, and nothing of the answer is shown', async () => {
    const states = await statesOf({
      loading: 'loading',
      call: async () => ({ data: null }),
      settle: (answer) => {
        // The call itself succeeded, so this shows that an error thrown by `settle` ends in `fail`
        // as well, giving 'failed no data'.
        if (answer.data === null) throw new TypeError('no data');
        return 'loaded';
      },
      fail,
    });
    expect(states).toEqual(['loading', 'failed no data']);
  });

  test('the call starts only once the loading state was taken', async () => {
    const order: string[] = [];
    // A `for await` loop asks for the next state only after its body has run, so 'loading' is
    // noted before the generator resumes and makes the call. A call started early would put 'call'
    // first.
    for await (const state of loadStates({
      loading: 'loading',
      call: async () => {
        order.push('call');
        return 1;
      },
      settle: () => 'done',
      fail,
    })) {
      order.push(state);
    }
    expect(order).toEqual(['loading', 'call', 'done']);
  });
});
