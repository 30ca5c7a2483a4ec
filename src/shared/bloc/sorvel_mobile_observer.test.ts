/*
 * Lets a bloc's handler throw under a SorvelMobileObserver and checks what reached the Crashlytics
 * fake, the Sentry fake and the printed lines. The bloc runs go through throwIn, which sets the
 * static Bloc.observer; afterEach puts the former one back. Counts of one report hold only while
 * the shared fakes start each case empty. reportableError is also called directly, with thrown
 * values that are not errors.
 */
import { Bloc } from '../../platform/bloc';
import { fakeCrashlytics } from '../../platform/crashlytics/fake';
import { fakeSentry } from '../../platform/sentry/fake';
import { SorvelMobileObserver, reportableError } from './sorvel_mobile_observer';

class Boom {
  constructor(readonly error: unknown) {}
  toString() {
    return 'Boom';
  }
}

class ThrowingBloc extends Bloc<Boom, number> {
  constructor() {
    super(0);
  }

  protected async *mapEventToState(event: Boom): AsyncGenerator<number> {
    // A state comes out first, so the error is thrown by a handler already under way.
    yield 1;
    throw event.error;
  }
}

const previous = Bloc.observer;
afterEach(() => {
  Bloc.observer = previous;
});

async function throwIn(observer: SorvelMobileObserver, error: unknown) {
  Bloc.observer = observer;
  const bloc = new ThrowingBloc();
  bloc.add(new Boom(error));
  // The handler runs asynchronously, so the report is waited for here. This must resolve although
  // the handler threw, or throwIn itself would reject.
  await bloc.settled;
  await bloc.close();
}

test.each([
  ['development', true],
  ['release', false],
])('a throwing handler is recorded to Crashlytics and Sentry in a %s build', async (_build, printing) => {
  const lines: string[] = [];
  const error = new TypeError('cannot read "price"');
  await throwIn(new SorvelMobileObserver((l) => lines.push(l), { printing }), error);

  expect(fakeCrashlytics.errors).toHaveLength(1);
  expect(fakeCrashlytics.errors[0].reason).toBe('error in ThrowingBloc');
  const recorded = fakeCrashlytics.errors[0].error as Error;
  // The report is a new Error with the name copied over, so its fields are compared and not its
  // identity.
  expect([recorded.name, recorded.message]).toEqual(['TypeError', 'cannot read "price"']);
  expect(fakeSentry.captured).toHaveLength(1);
  expect(fakeSentry.captured[0].extra).toEqual({ bloc: 'ThrowingBloc' });
  expect((fakeSentry.captured[0].error as Error).message).toBe('cannot read "price"');

  // With printing on, lines for the event and the transition are collected too, hence the filter.
  const printed = lines.filter((l) => l.startsWith('onError'));
  expect(printed).toEqual(printing ? ['onError ThrowingBloc TypeError: cannot read "price"'] : []);
  if (!printing) expect(lines).toEqual([]);
});

test('secrets in the error never reach a report or the console', async () => {
  const lines: string[] = [];
  const error = Object.assign(new Error('failed {"token":"tok-123","name":"Ann"} with Bearer abc.def otp=987654'), {
    config: { headers: { Authorization: 'Bearer abc.def' }, data: '{"otp":"987654"}' },
  });
  await throwIn(new SorvelMobileObserver((l) => lines.push(l), { printing: true }), error);

  // An Error's message and stack are not enumerable and JSON.stringify would drop them, so they
  // are taken out by hand. The entries would reveal a `config` copied along with the error.
  const everything = JSON.stringify([
    lines,
    fakeCrashlytics.errors.map((e) => [String(e.error), (e.error as Error).stack, Object.entries(e.error as object)]),
    fakeSentry.captured.map((e) => [String(e.error), (e.error as Error).stack, Object.entries(e.error as object), e.extra]),
  ]);
  for (const secret of ['tok-123', 'abc.def', '987654']) expect(everything).not.toContain(secret);
  expect((fakeCrashlytics.errors[0].error as Error).message).toBe('failed {"token":"***","name":"Ann"} with Bearer *** otp=***');
});

test.each([
  ['a text', 'smsCode: 123456 rejected', 'smsCode: *** rejected'],
  ['an object', { idToken: 'secret-id', status: 500 }, '{"idToken":"***","status":500}'],
])('a thrown %s is reported as an error with its secrets masked', (_kind, thrown, message) => {
  const reported = reportableError(thrown);
  expect(reported).toBeInstanceOf(Error);
  expect(reported.message).toBe(message);
});

test('a failing Crashlytics does not keep Sentry from the report', async () => {
  // Only Crashlytics is replaced; Sentry falls back to the shared one, whose fake is checked
  // below.
  const crashlytics = { recordFrameworkError() {}, recordError() { throw new Error('down'); }, log() {} };
  await throwIn(new SorvelMobileObserver(() => {}, { crashlytics, printing: false }), new Error('x'));
  expect(fakeSentry.captured).toHaveLength(1);
});
