/*
 * Runs small blocs made with `loadBloc` through `blocTest`, which compares the whole list of
 * emitted states. The repositories are fakes whose answers carry a prefix or repeat the word, so
 * an expected state such as 'given:a' tells both which repository answered and for which event.
 * The spec falls back to a variable the tests reassign, which shows when a bloc takes its
 * repository.
 */
import { blocTest, debounce, eventOf, exclusive, loadBloc, loadStates } from './index';

class Asked extends eventOf('Asked', (word: string) => ({ word })) {}

interface Lookup {
  find(word: string): Promise<string>;
}

const answering = (prefix: string): Lookup => ({ find: async (word) => `${prefix}:${word}` });
/**
 * Reassigned by a test. The specs read it through `repository: () => fallback`, so a change
 * reaches only the blocs constructed after it.
 */
let fallback: Lookup = answering('app');

function lookupBloc(transform?: () => ReturnType<typeof debounce<Asked>>) {
  return class LookupBloc extends loadBloc<Asked, string, Lookup>({
    initial: () => 'first',
    repository: () => fallback,
    transform,
    load: (repository, event) =>
      loadStates({
        loading: 'loading',
        call: () => repository.find(event.word),
        settle: (found) => found,
        fail: () => 'failed',
      }),
  }) {};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loadBloc', () => {
  test('each event is its call: loading, then what the answer makes, in order', () => {
    const LookupBloc = lookupBloc();
    return blocTest({
      build: () => new LookupBloc(answering('given')),
      act: (bloc) => {
        bloc.add(new Asked('a'));
        bloc.add(new Asked('b'));
      },
      expect: ['loading', 'given:a', 'loading', 'given:b'],
    });
  });

  test('made without a repository, it takes the one the app has when it is made', async () => {
    const LookupBloc = lookupBloc();
    fallback = answering('first-app');
    // The constructor's default argument calls `repository()` here, so this bloc keeps 'first-app'
    // although its first event comes after the reassignment.
    const early = new LookupBloc();
    fallback = answering('later-app');
    await blocTest({ build: () => early, act: (bloc) => bloc.add(new Asked('x')), expect: ['loading', 'first-app:x'] });
    await blocTest({ build: () => new LookupBloc(), act: (bloc) => bloc.add(new Asked('x')), expect: ['loading', 'later-app:x'] });
  });

  test('each call starts from the state the bloc is in then', () => {
    class TrailBloc extends loadBloc<Asked, string, Lookup>({
      initial: () => 'start',
      repository: () => fallback,
      load: async function* (_repository, event, state) {
        // The state is read when the event's turn comes, not when it is added: 'start' gives
        // 'start>a', and the second event continues from that to 'start>a>b'.
        yield `${state}>${event.word}`;
      },
    }) {}
    return blocTest({
      build: () => new TrailBloc(),
      act: (bloc) => {
        bloc.add(new Asked('a'));
        bloc.add(new Asked('b'));
      },
      expect: ['start>a', 'start>a>b'],
    });
  });

  test('a failed call is its failure state', () => {
    const LookupBloc = lookupBloc();
    return blocTest({
      build: () => new LookupBloc({ find: () => Promise.reject(new Error('down')) }),
      act: (bloc) => bloc.add(new Asked('a')),
      expect: ['loading', 'failed'],
    });
  });

  test('the transform decides which events reach the call: a debounce keeps the last of a burst', () => {
    const LookupBloc = lookupBloc(() => debounce(300));
    return blocTest({
      build: () => new LookupBloc(answering('given')),
      act: (bloc) => {
        bloc.add(new Asked('j'));
        bloc.add(new Asked('ja'));
        // No fake time passes between the three adds, so they form one burst, and the 300 ms of
        // `wait` then let only the last word through.
        bloc.add(new Asked('jak'));
      },
      wait: 300,
      expect: ['loading', 'given:jak'],
    });
  });

  test('one at a time: an event while a call runs is dropped', () => {
    const LookupBloc = lookupBloc(exclusive);
    const asked: string[] = [];
    return blocTest({
      build: () => new LookupBloc({ find: async (word) => (asked.push(word), `paid:${word}`) }),
      act: async (bloc) => {
        bloc.add(new Asked('pay'));
        bloc.add(new Asked('pay again'));
        // Waits until the first call is over; added earlier, 'next' would be dropped just as 'pay
        // again' is.
        await bloc.settled;
        bloc.add(new Asked('next'));
      },
      expect: ['loading', 'paid:pay', 'loading', 'paid:next'],
      // The states alone cannot show which words reached the repository; this list proves that the
      // dropped event made no call.
      verify: () => expect(asked).toEqual(['pay', 'next']),
    });
  });
});
