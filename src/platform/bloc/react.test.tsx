/*
 * Renders small trees to check the React bindings: providers that create, share and close blocs,
 * and the listener, builder and consumer that follow a bloc's states. The blocs hold one number,
 * and an added number becomes the next state, so each expected state can be written out. Tests
 * that add events do so inside `act`, wait with `settle`, and then read the text on screen or a
 * mock's calls. Closing is checked after `flush`, since a provider closes its bloc only some time
 * after the unmount.
 */
import { StrictMode, memo, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Bloc, Equatable } from './index';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  MultiBlocProvider,
  blocProvider,
  blocProviderValue,
  useBloc,
  useBlocReader,
  useBlocState,
  type BlocReader,
} from './react';
import { seedState } from './bloc';

/**
 * Compared by its number, so a yielded state matches a `new Count(...)` written in an expectation
 * although the instances differ.
 */
class Count extends Equatable {
  constructor(readonly value: number) {
    super();
  }
  get props() {
    return [this.value];
  }
}

/**
 * The event is the next value itself, not a step to add: `add(4)` on a bloc at 1 leads to 4.
 */
class CounterBloc extends Bloc<number, Count> {
  constructor(start = 0) {
    super(new Count(start));
  }
  protected async *mapEventToState(value: number) {
    yield new Count(value);
  }
}

/**
 * Behaves just like its base class but is a class of its own, and so a separate key for the
 * lookup.
 */
class OtherBloc extends CounterBloc {}

/** Reads a bloc through the dependency it was created with. */
class DependentBloc extends Bloc<number, Count> {
  /**
   * Kept readable so that a test can compare by identity which counter the `create` function was
   * given.
   */
  constructor(readonly counter: CounterBloc) {
    super(new Count(-1));
  }
  protected async *mapEventToState(value: number) {
    yield new Count(value);
  }
}

async function settle(...blocs: Bloc<any, any>[]) {
  // Waiting inside `act` lets React apply the renders caused by the emitted states before the test
  // goes on to its expectations.
  await act(async () => {
    await Promise.all(blocs.map((b) => b.settled));
  });
}

/** Lets deferred work (the provider's close after unmount) run. */
async function flush() {
  // An async `act` around one resolved promise gives queued microtasks a turn; checked straight
  // after `unmount()`, a bloc could still be open.
  await act(async () => {
    await Promise.resolve();
  });
}

function ShowCount({ type = CounterBloc }: { type?: typeof CounterBloc }) {
  // The lookup happens during render, so a missing provider makes `render` itself throw.
  const bloc = useBloc(type);
  const state = useBlocState(bloc);
  return <Text testID="count.value.text">{String(state.value)}</Text>;
}

/**
 * Gives the text's child, a string, which is why the expectations compare with '3' and not with 3.
 */
const shown = () => screen.getByTestId('count.value.text').props.children;

describe('BlocProvider', () => {
  test('creates its bloc on the first lookup only, once, and closes it on unmount', async () => {
    const create = jest.fn(() => new CounterBloc(3));
    // Mounts the reading component only when open, so the test decides when the first lookup takes
    // place.
    function Gate({ open }: { open: boolean }) {
      return open ? <ShowCount /> : <Text>closed</Text>;
    }
    const { rerender, unmount } = render(
      <BlocProvider type={CounterBloc} create={create}>
        <Gate open={false} />
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();

    rerender(
      <BlocProvider type={CounterBloc} create={create}>
        <Gate open />
      </BlocProvider>,
    );
    // Rendering the open tree once more must find the same bloc, so the count below stays at one.
    rerender(
      <BlocProvider type={CounterBloc} create={create}>
        <Gate open />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('3');
    // The instance the provider received, kept so that its closing can still be seen when the tree
    // is gone.
    const bloc = create.mock.results[0].value as CounterBloc;

    unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });

  test('with lazy: false the bloc is created at mount, without any lookup', () => {
    const create = jest.fn(() => new CounterBloc());
    render(
      <BlocProvider type={CounterBloc} create={create} lazy={false}>
        <Text>nothing reads it</Text>
      </BlocProvider>,
    );
    // Nothing in the tree looks the bloc up, so this one call can only come from the provider's
    // own mount.
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('a provided value is used as it is and never closed', async () => {
    const bloc = new CounterBloc(8);
    const { unmount } = render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <ShowCount />
      </BlocProvider>,
    );
    expect(shown()).toBe('8');
    unmount();
    await flush();
    // The bloc was made outside the provider, so closing it is left to whoever made it; other
    // users may still need it.
    expect(bloc.isClosed).toBe(false);
  });

  test.each([
    ['BlocProvider', (bloc: CounterBloc, child: ReactNode) => <BlocProvider type={CounterBloc} value={bloc}>{child}</BlocProvider>],
    ['MultiBlocProvider', (bloc: CounterBloc, child: ReactNode) => <MultiBlocProvider providers={[blocProviderValue(CounterBloc, bloc)]}>{child}</MultiBlocProvider>],
    [
      'an outer provider under an inner one',
      (bloc: CounterBloc, child: ReactNode) => (
        <BlocProvider type={CounterBloc} value={bloc}>
          <BlocProvider type={OtherBloc} value={new OtherBloc()}>{child}</BlocProvider>
        </BlocProvider>
      ),
    ],
  ])('a changed value of %s reaches memoised children', (_kind, provide) => {
    // Memoised, so only the provider's change can make it render again.
    const Shown = memo(function Shown() {
      return <ShowCount />;
    });
    // Covers the lookup `BlocBuilder` does by type, beside the one through the hook in
    // `ShowCount`.
    const BuiltChild = memo(function BuiltChild() {
      return <BlocBuilder type={CounterBloc} builder={(s) => <Text testID="builder.value.text">{String(s.value)}</Text>} />;
    });
    // One element is used for both renders. As its identity and the props inside it stay the same,
    // React has no reason of its own to render the memoised parts again.
    const child = (
      <>
        <Shown />
        <BuiltChild />
      </>
    );
    const first = new CounterBloc(1);
    const view = render(provide(first, child));
    expect(shown()).toBe('1');
    // The first bloc emits nothing, so the text can change from '1' to '2' only if the lookup is
    // repeated and finds the new bloc.
    view.rerender(provide(new CounterBloc(2), child));
    expect(shown()).toBe('2');
    expect(screen.getByTestId('builder.value.text').props.children).toBe('2');
    // Being replaced as a value must not close a bloc, just as an unmount does not.
    expect(first.isClosed).toBe(false);
  });

  test('a provider rendered again with the same value does not render memoised children', () => {
    const bloc = new CounterBloc(3);
    let renders = 0;
    const Counted = memo(function Counted() {
      renders += 1;
      return <ShowCount />;
    });
    const child = <Counted />;
    const view = render(<BlocProvider type={CounterBloc} value={bloc}>{child}</BlocProvider>);
    view.rerender(<BlocProvider type={CounterBloc} value={bloc}>{child}</BlocProvider>);
    // The value and the child are both unchanged. A provider that handed down a new context value
    // on each render would make this 2.
    expect(renders).toBe(1);
  });

  test('a bloc that was never looked up is neither created nor closed on unmount', async () => {
    const create = jest.fn(() => new CounterBloc());
    const { unmount } = render(
      <BlocProvider type={CounterBloc} create={create}>
        <Text>idle</Text>
      </BlocProvider>,
    );
    unmount();
    await flush();
    // The unmount must not look the bloc up in order to close it, as that would create it just to
    // throw it away.
    expect(create).not.toHaveBeenCalled();
  });

  // StrictMode in development renders twice and runs each effect, its cleanup and the effect
  // again. The cleanup looks like an unmount, so a close done right there would leave the mounted
  // tree with a dead bloc.
  test('under StrictMode the bloc is created once and survives the double effects', async () => {
    const create = jest.fn(() => new CounterBloc(1));
    const { unmount } = render(
      <StrictMode>
        <BlocProvider type={CounterBloc} create={create} lazy={false}>
          <ShowCount />
        </BlocProvider>
      </StrictMode>,
    );
    // Gives a close deferred by the simulated cleanup the time to run, so that the bloc being open
    // below means the close was really called off.
    await flush();
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0].value as CounterBloc;
    expect(bloc.isClosed).toBe(false);
    // An open flag alone would not prove much; the bloc must also still handle an event and have
    // its state shown.
    act(() => bloc.add(4));
    await settle(bloc);
    expect(shown()).toBe('4');
    unmount();
    await flush();
    expect(bloc.isClosed).toBe(true);
  });

  test('the nearest provider of a class wins; a subclass can be provided under its base class', () => {
    // The lookup goes by the class given as `type`, not by the class of the instance: the inner
    // `OtherBloc` is registered as `CounterBloc` and hides the outer bloc, so '2' is shown.
    render(
      <BlocProvider type={CounterBloc} create={() => new CounterBloc(1)}>
        <BlocProvider type={CounterBloc} create={() => new OtherBloc(2)}>
          <ShowCount />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(shown()).toBe('2');
  });

  test('a missing provider is a readable error', () => {
    // React reports errors thrown while rendering through `console.error`; the mock keeps these
    // expected ones out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowCount type={OtherBloc} />)).toThrow('No BlocProvider found for OtherBloc');
    // A provider is present this time, but for the base class. It does not serve a lookup of the
    // subclass, since what it holds need not be an `OtherBloc`.
    expect(() =>
      render(
        <BlocProvider type={CounterBloc} create={() => new CounterBloc()}>
          <ShowCount type={OtherBloc} />
        </BlocProvider>,
      ),
    ).toThrow('No BlocProvider found for OtherBloc');
  });

  test('a provider whose create reads its own class gets the one above it', () => {
    const outer = new CounterBloc(5);
    let seen: CounterBloc | null = null;
    render(
      <BlocProvider type={CounterBloc} value={outer}>
        <BlocProvider
          type={CounterBloc}
          create={(reader) => {
            // While this level's bloc is being made, its own class must be searched from the level
            // above. Starting at the same level would ask for the very bloc under creation.
            seen = reader.read(CounterBloc);
            return new CounterBloc(6);
          }}
        >
          <ShowCount />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(shown()).toBe('6');
    expect(seen).toBe(outer);
  });
});

describe('MultiBlocProvider', () => {
  // Only `DependentBloc` is looked up by the tree. Its `create` asks for the counter, and that
  // request is what creates the counter.
  test('a later entry reads an earlier one, which is created then; both close on unmount', async () => {
    const createCounter = jest.fn(() => new CounterBloc(7));
    const providers = [
      blocProvider(CounterBloc, createCounter),
      blocProvider(DependentBloc, (reader) => new DependentBloc(reader.read(CounterBloc))),
    ];
    let dependent: DependentBloc | null = null;
    function ReadDependent() {
      // Assigned during render so that the test can look at the bloc from outside; the
      // type-checker does not follow this assignment, hence the `!` further down.
      dependent = useBloc(DependentBloc);
      return null;
    }
    const { unmount } = render(
      <MultiBlocProvider providers={providers}>
        <ReadDependent />
      </MultiBlocProvider>,
    );
    expect(createCounter).toHaveBeenCalledTimes(1);
    const counter = createCounter.mock.results[0].value as CounterBloc;
    // The identity matters: the dependent bloc must hold the provider's own counter, which is also
    // the one closed below.
    expect(dependent!.counter).toBe(counter);
    unmount();
    await flush();
    expect(counter.isClosed).toBe(true);
    expect(dependent!.isClosed).toBe(true);
  });

  // Blocs are created on lookup and not by walking the list, so the position of an entry does not
  // limit what it can read.
  test('an earlier entry may read a later one', () => {
    const providers = [
      blocProvider(DependentBloc, (reader) => new DependentBloc(reader.read(CounterBloc))),
      blocProvider(CounterBloc, () => new CounterBloc(9)),
    ];
    let dependent: DependentBloc | null = null;
    function ReadDependent() {
      dependent = useBloc(DependentBloc);
      return null;
    }
    render(
      <MultiBlocProvider providers={providers}>
        <ReadDependent />
        <ShowCount />
      </MultiBlocProvider>,
    );
    // The counter starts at 9 only through the second entry, so the first entry's `create` did
    // reach it.
    expect(dependent!.counter.state).toEqual(new Count(9));
    expect(shown()).toBe('9');
  });

  test('nested providers read through to the outer ones', () => {
    const outer = new CounterBloc(2);
    let dependent: DependentBloc | null = null;
    function ReadDependent() {
      dependent = useBloc(DependentBloc);
      return <ShowCount />;
    }
    // The inner level lists no `CounterBloc`, so both the `create` function and `ShowCount` have
    // to go on to the outer level, where they find the bloc at 2.
    render(
      <MultiBlocProvider providers={[blocProviderValue(CounterBloc, outer)]}>
        <MultiBlocProvider providers={[blocProvider(DependentBloc, (r) => new DependentBloc(r.read(CounterBloc)))]}>
          <ReadDependent />
        </MultiBlocProvider>
      </MultiBlocProvider>,
    );
    expect(dependent!.counter).toBe(outer);
    expect(shown()).toBe('2');
  });

  test('providers that need each other fail with a readable error instead of looping', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    class A extends CounterBloc {}
    class B extends CounterBloc {}
    // The comma expression reads the other class first and then returns its own bloc. Reading A
    // starts A, which reads B, which reads A again while A is unfinished; without a check this
    // would recurse until the stack overflows.
    const providers = [
      blocProvider(A, (r) => (r.read(B), new A())),
      blocProvider(B, (r) => (r.read(A), new B())),
    ];
    function ReadA() {
      useBloc(A);
      return null;
    }
    expect(() =>
      render(
        <MultiBlocProvider providers={providers}>
          <ReadA />
        </MultiBlocProvider>,
      ),
    ).toThrow('A was looked up while it was being created');
  });

  // A stable reader can be named in an effect's dependencies without running the effect again
  // after each render.
  test('the reader is the same object on every render', () => {
    const readers: BlocReader[] = [];
    function Probe() {
      const [, setTick] = useState(0);
      readers.push(useBlocReader());
      // Renders three times on purpose.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      useEffect(() => {
        // The effect has no dependency list, so it runs after each render and asks for another
        // until three readers are noted; the length check ends the loop.
        if (readers.length < 3) setTick((t) => t + 1);
      });
      return null;
    }
    render(
      <MultiBlocProvider providers={[blocProvider(CounterBloc, () => new CounterBloc())]}>
        <Probe />
      </MultiBlocProvider>,
    );
    expect(readers.length).toBeGreaterThanOrEqual(3);
    // A set keeps objects by identity, so one entry means that each render got the same reader.
    expect(new Set(readers).size).toBe(1);
  });
});

describe('MultiBlocProvider with late providers', () => {
  // A class whose provider the level learns only when it is first looked up.
  class LateBloc extends CounterBloc {}
  // Known neither to a provider nor to the `late` function, so its lookup has to fail.
  class UnknownBloc extends CounterBloc {}

  test('a late class is created once at its level, shared by the levels below, peeked without creating, and closed on unmount', async () => {
    const createLate = jest.fn(() => new LateBloc(5));
    // Answers for a single class. For others it returns undefined, which lets the search go on as
    // if the level had no late providers.
    const late = jest.fn((type: unknown) => (type === LateBloc ? blocProvider(LateBloc, createLate) : undefined));
    let outer: BlocReader | null = null;
    let inner: BlocReader | null = null;
    function Outer({ children }: { children?: ReactNode }) {
      // This component sits directly below the level with `late`, while `Inner` sits one provider
      // deeper, so the two readers start their search at different levels.
      outer = useBlocReader();
      return <>{children}</>;
    }
    function Inner() {
      inner = useBlocReader();
      return null;
    }
    const { unmount } = render(
      <MultiBlocProvider providers={[blocProvider(CounterBloc, () => new CounterBloc())]} late={late}>
        <Outer>
          <BlocProvider type={OtherBloc} create={() => new OtherBloc()}>
            <Inner />
          </BlocProvider>
        </Outer>
      </MultiBlocProvider>,
    );
    expect(createLate).not.toHaveBeenCalled();
    // Peeking comes before the first read on purpose: it must report nothing and, as the next line
    // checks, leave the bloc uncreated.
    expect(inner!.peek?.(LateBloc)).toBeUndefined();
    expect(createLate).not.toHaveBeenCalled();
    const fromInner = inner!.read(LateBloc);
    expect(fromInner.state).toEqual(new Count(5));
    // The bloc was first read from the inner level. Had it been stored there, the outer reader
    // would not find it and would create a second one.
    expect(outer!.read(LateBloc)).toBe(fromInner);
    expect(inner!.peek?.(LateBloc)).toBe(fromInner);
    expect(createLate).toHaveBeenCalledTimes(1);
    // A class no level provides still fails as before.
    expect(() => inner!.read(UnknownBloc)).toThrow('No BlocProvider found for UnknownBloc');
    unmount();
    await flush();
    // A late bloc belongs to the level that learned of it and is closed with it, like a listed
    // one.
    expect(fromInner.isClosed).toBe(true);
  });

  test('a late provider reads the listed ones of its level, and a listed one reads a late one', () => {
    // Reads the listed counter, which starts at 3, and adds 1, so a late bloc at 4 proves that it
    // was made from that counter.
    const late = (type: unknown) => (type === LateBloc ? blocProvider(LateBloc, (r) => new LateBloc(r.read(CounterBloc).state.value + 1)) : undefined);
    const providers = [blocProvider(CounterBloc, () => new CounterBloc(3)), blocProvider(DependentBloc, (r) => new DependentBloc(r.read(LateBloc)))];
    let reader: BlocReader | null = null;
    function Probe() {
      reader = useBlocReader();
      return null;
    }
    render(
      <MultiBlocProvider providers={providers} late={late}>
        <Probe />
      </MultiBlocProvider>,
    );
    // One lookup sets off the whole chain: the listed `DependentBloc` reads the late bloc, which
    // in turn reads the listed `CounterBloc`.
    const dependent = reader!.read(DependentBloc);
    expect(dependent.counter).toBeInstanceOf(LateBloc);
    expect(dependent.counter.state).toEqual(new Count(4));
    // A later direct lookup must give the instance created within the chain, not a new one.
    expect(reader!.read(LateBloc)).toBe(dependent.counter);
  });

  test('peek gives a listed bloc only once it exists, and a provided value at once', () => {
    const value = new OtherBloc(8);
    let reader: BlocReader | null = null;
    function Probe() {
      reader = useBlocReader();
      return null;
    }
    render(
      <MultiBlocProvider providers={[blocProviderValue(OtherBloc, value)]}>
        <MultiBlocProvider providers={[blocProvider(CounterBloc, () => new CounterBloc(1))]}>
          <Probe />
        </MultiBlocProvider>
      </MultiBlocProvider>,
    );
    // The value sits one level further out and was never read, yet it exists already, so peeking
    // finds it from the inner level.
    expect(reader!.peek?.(OtherBloc)).toBe(value);
    // The counter is listed but has not been created; undefined here means "not made yet", not "no
    // provider".
    expect(reader!.peek?.(CounterBloc)).toBeUndefined();
    const counter = reader!.read(CounterBloc);
    expect(reader!.peek?.(CounterBloc)).toBe(counter);
  });
});

describe('BlocListener', () => {
  function tree(bloc: CounterBloc, listener: (s: Count) => void, listenWhen?: (p: Count, c: Count) => boolean, children?: ReactNode) {
    return (
      <BlocListener bloc={bloc} listener={listener} listenWhen={listenWhen}>
        {children ?? <Text>child</Text>}
      </BlocListener>
    );
  }

  test('is not called for the state present when it subscribed, then for every later state', async () => {
    const bloc = new CounterBloc(1);
    const listener = jest.fn();
    render(tree(bloc, listener));
    expect(screen.getByText('child')).toBeTruthy();
    expect(listener).not.toHaveBeenCalled();
    // Both events are added in one `act`, yet the listener must get 2 and 3 separately. A listener
    // fed from rendered states could miss the 2 when renders are batched.
    act(() => {
      bloc.add(2);
      bloc.add(3);
    });
    await settle(bloc);
    expect(listener.mock.calls).toEqual([[new Count(2)], [new Count(3)]]);
  });

  test('listenWhen gets the previous and the current state and filters the calls', async () => {
    const bloc = new CounterBloc(0);
    const listener = jest.fn();
    // Passes only rising values: 0 to 5 passes, 5 to 2 is refused, 2 to 4 passes.
    const listenWhen = jest.fn((p: Count, c: Count) => c.value > p.value);
    render(tree(bloc, listener, listenWhen));
    act(() => [5, 2, 4].forEach((v) => bloc.add(v)));
    await settle(bloc);
    // The previous state is the bloc's last one, even if it was refused. The third pair starts
    // from 2; measured against the last delivered state, 5, the 4 would be refused too.
    expect(listenWhen.mock.calls).toEqual([
      [new Count(0), new Count(5)],
      [new Count(5), new Count(2)],
      [new Count(2), new Count(4)],
    ]);
    expect(listener.mock.calls).toEqual([[new Count(5)], [new Count(4)]]);
  });

  // The repeated effect subscribes a second time. If the first subscription were not ended by the
  // cleanup, the one state would arrive twice.
  test('under StrictMode each state reaches the listener exactly once', async () => {
    const bloc = new CounterBloc(0);
    const listener = jest.fn();
    render(<StrictMode>{tree(bloc, listener)}</StrictMode>);
    act(() => bloc.add(1));
    await settle(bloc);
    expect(listener.mock.calls).toEqual([[new Count(1)]]);
  });

  test('a state reached between the render and the subscription is delivered once', async () => {
    const bloc = new CounterBloc(0);
    // Taken before the method is replaced, so the replacement can call the real one instead of
    // itself.
    const subscribe = bloc.subscribe.bind(bloc);
    let first = true;
    // The bloc moves on right before the component subscribes, as a handler finishing in between would.
    bloc.subscribe = (listener) => {
      // The state moves before the listener is attached, so the subscription itself cannot report
      // it; the component has to compare the state it rendered with the one it finds on
      // subscribing. Done once only, so that another subscription would not set the bloc back to
      // 7.
      if (first) seedState(bloc, new Count(7));
      first = false;
      return subscribe(listener);
    };
    const listener = jest.fn();
    render(tree(bloc, listener));
    expect(listener.mock.calls).toEqual([[new Count(7)]]);
    act(() => bloc.add(8));
    await settle(bloc);
    // The state caught up on must not be delivered again when the next one arrives, so 7 appears
    // once, followed by 8.
    expect(listener.mock.calls).toEqual([[new Count(7)], [new Count(8)]]);
  });

  test('the latest listener is called after a re-render, and unmounting stops the calls', async () => {
    const bloc = new CounterBloc(0);
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = render(tree(bloc, first));
    // Only the function changes while the bloc stays the same; the next state must go to the
    // function of the latest render, not to the one present when the component subscribed.
    rerender(tree(bloc, second));
    act(() => bloc.add(1));
    await settle(bloc);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(new Count(1));
    unmount();
    // The bloc itself still gets an event after the unmount, so the count staying at one shows
    // that the subscription has ended.
    act(() => bloc.add(2));
    await settle(bloc);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('looks its bloc up by type', async () => {
    const bloc = new CounterBloc(0);
    const listener = jest.fn();
    // The listener is given a `type` and no `bloc`, so it has to find the provided instance
    // itself; the event is then added to that instance from outside.
    render(
      <BlocProvider type={CounterBloc} value={bloc}>
        <BlocListener type={CounterBloc} listener={listener}>
          <Text>child</Text>
        </BlocListener>
      </BlocProvider>,
    );
    act(() => bloc.add(1));
    await settle(bloc);
    expect(listener).toHaveBeenCalledWith(new Count(1));
  });
});

describe('BlocBuilder', () => {
  test('builds from the current state and rebuilds on each new state', async () => {
    const bloc = new CounterBloc(1);
    render(<BlocBuilder bloc={bloc} builder={(s) => <Text testID="count.value.text">{String(s.value)}</Text>} />);
    expect(shown()).toBe('1');
    act(() => bloc.add(2));
    await settle(bloc);
    expect(shown()).toBe('2');
  });

  test('buildWhen gets the previous state and the new one; a refused state is not shown', async () => {
    const bloc = new CounterBloc(0);
    // Accepts even values only: 1 is refused and leaves '0' on screen, then 4 is accepted.
    const buildWhen = jest.fn((_p: Count, c: Count) => c.value % 2 === 0);
    render(
      <MultiBlocProvider providers={[blocProviderValue(CounterBloc, bloc)]}>
        <BlocBuilder type={CounterBloc} buildWhen={buildWhen} builder={(s) => <Text testID="count.value.text">{String(s.value)}</Text>} />
      </MultiBlocProvider>,
    );
    act(() => bloc.add(1));
    await settle(bloc);
    expect(shown()).toBe('0');
    act(() => bloc.add(4));
    await settle(bloc);
    expect(shown()).toBe('4');
    // The second pair starts from 1, the refused state, and not from the 0 still on screen. The
    // exact list also shows that the condition is asked once for each new state and not for the
    // first build.
    expect(buildWhen.mock.calls).toEqual([
      [new Count(0), new Count(1)],
      [new Count(1), new Count(4)],
    ]);
  });

  test('a state reached between the render and the subscription is shown', () => {
    const bloc = new CounterBloc(0);
    const subscribe = bloc.subscribe.bind(bloc);
    bloc.subscribe = (listener) => {
      // Moves the bloc from 0 to 5 after the first build but before the subscription. No event
      // follows, so '5' can appear only if the builder checks the state again on subscribing.
      seedState(bloc, new Count(5));
      return subscribe(listener);
    };
    render(<BlocBuilder bloc={bloc} builder={(s) => <Text testID="count.value.text">{String(s.value)}</Text>} />);
    expect(shown()).toBe('5');
  });

  test('follows a new bloc when the prop changes', async () => {
    const first = new CounterBloc(1);
    const second = new CounterBloc(2);
    // Shared by both renders, so the bloc is the only prop that changes.
    const builder = (s: Count) => <Text testID="count.value.text">{String(s.value)}</Text>;
    const { rerender } = render(<BlocBuilder bloc={first} builder={builder} />);
    rerender(<BlocBuilder bloc={second} builder={builder} />);
    // Checked before any event: the new bloc's current state must show at once and not only with
    // its next one.
    expect(shown()).toBe('2');
    // The old bloc still works and reaches 10; the text staying at '2' shows that the builder no
    // longer follows it.
    act(() => first.add(10));
    await settle(first);
    expect(shown()).toBe('2');
    act(() => second.add(20));
    await settle(second);
    expect(shown()).toBe('20');
  });
});

describe('BlocConsumer', () => {
  // The two conditions disagree on both states. For 1 the listener is skipped and the text is
  // built; for 3 the listener is called and the text stays at '1'. Sharing one condition between
  // them would break one half or the other.
  test('listens and builds with their own conditions', async () => {
    const bloc = new CounterBloc(0);
    const listener = jest.fn();
    render(
      <BlocConsumer
        bloc={bloc}
        listenWhen={(_p, c) => c.value > 1}
        listener={listener}
        buildWhen={(_p, c) => c.value !== 3}
        builder={(s) => <Text testID="count.value.text">{String(s.value)}</Text>}
      />,
    );
    expect(listener).not.toHaveBeenCalled();
    act(() => bloc.add(1));
    await settle(bloc);
    expect(shown()).toBe('1');
    act(() => bloc.add(3));
    await settle(bloc);
    expect(shown()).toBe('1');
    expect(listener.mock.calls).toEqual([[new Count(3)]]);
  });
});
