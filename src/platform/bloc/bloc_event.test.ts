/*
 * Pins down by-value equality, `props` and text for events and states, whether their classes are
 * written by hand or built by `eventOf` and `fieldsOf`. The classes declared first are shared
 * fixtures: some pairs have identical fields, so that only the class can tell their instances
 * apart. Table tests build two instances and compare them with `equals`; the other tests read
 * `props`, `String(...)` or the narrowed type. The equality matters to `Bloc`, which drops a
 * yielded state that `isSameState` finds equal to the current one, so a wrong match would lose an
 * update.
 */
import { BlocEvent, Equatable, FieldEquatable, eventOf, fieldsOf, unhandledEvent } from './index';

/**
 * The builder's parameters become the constructor's, and the object it returns supplies the
 * fields: `new Picked('a', ['x'])` has `id` 'a', `tags` ['x'] and `note` undefined. Since the
 * builder names `note` in every result, leaving it out and passing undefined give equal events.
 */
class Picked extends eventOf('Picked', (id: string, tags: readonly string[], note?: string) => ({ id, tags, note })) {}

// The same fields under another class.
class Dropped extends eventOf('Dropped', (id: string, tags: readonly string[], note?: string) => ({ id, tags, note })) {}

class Cleared extends eventOf('Cleared') {}

// A field worked out in the constructor counts like any other.
class Paged extends BlocEvent {
  readonly kind = 'Paged';

  /**
   * Assigned after `super()` has returned, so the base constructor cannot have collected it;
   * `props` has to read the fields later. For page 2 it is false, which gives `props` of [2,
   * false].
   */
  readonly isFirst: boolean;

  constructor(readonly page: number) {
    super();
    this.isFirst = page === 1;
  }
}

/**
 * Has no discriminating `kind`, so its text starts with the class name instead.
 */
class Loaded extends FieldEquatable {
  constructor(
    readonly items: readonly number[],
    readonly at: Date,
  ) {
    super();
  }
}

class Other extends FieldEquatable {
  constructor(
    readonly items: readonly number[],
    readonly at: Date,
  ) {
    super();
  }
}

describe('BlocEvent', () => {
  test.each<[string, BlocEvent, BlocEvent, boolean]>([
    ['same fields', new Picked('a', ['x']), new Picked('a', ['x']), true],
    ['a nested list differs', new Picked('a', ['x']), new Picked('a', ['y']), false],
    ['the first field differs', new Picked('a', ['x']), new Picked('b', ['x']), false],
    ['an optional field set on one side', new Picked('a', [], 'n'), new Picked('a', []), false],
    ['an optional field left out and passed as undefined', new Picked('a', []), new Picked('a', [], undefined), true],
    ['another class with the same fields', new Picked('a', ['x']), new Dropped('a', ['x']), false],
    ['no fields', new Cleared(), new Cleared(), true],
    ['a worked-out field', new Paged(1), new Paged(1), true],
    ['another page', new Paged(1), new Paged(2), false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Checked both ways round because equality must be symmetric, notably where `note` is set on
    // one side only.
    expect(b.equals(a)).toBe(equal);
  });

  test('props are the fields in constructor order, without the kind', () => {
    expect(new Picked('a', ['x'], 'n').props).toEqual(['a', ['x'], 'n']);
    expect(new Cleared().props).toEqual([]);
    expect(new Paged(2).props).toEqual([2, false]);
  });

  test('the text is the kind and the fields, even where the class name is gone', () => {
    expect(String(new Picked('a', ['x', 'y']))).toBe('Picked(a, [x, y], undefined)');
    expect(String(new Cleared())).toBe('Cleared');
    // Class name and `kind` differ on purpose: if they matched, the result could not show which of
    // them the text came from.
    class Minified extends BlocEvent {
      readonly kind = 'Renamed';

      constructor(readonly page: number) {
        super();
      }
    }
    expect(String(new Minified(2))).toBe('Renamed(2)');
  });

  test('a hand-written props or text still wins', () => {
    class Secret extends BlocEvent {
      readonly kind = 'Secret';

      constructor(readonly code: string) {
        super();
      }

      override toString(): string {
        return 'Secret([code])';
      }
    }
    expect(String(new Secret('123456'))).toBe('Secret([code])');
    // Overriding the text hides `code` from the output only; equality still compares it, so '1'
    // and '2' differ.
    expect(new Secret('1').equals(new Secret('2'))).toBe(false);
  });
});

describe('FieldEquatable', () => {
  // Months count from zero. The first row copies this date through `getTime()`, so it passes only
  // if dates compare by time and not by identity.
  const at = new Date(2026, 0, 2);

  test.each<[string, Equatable, Equatable, boolean]>([
    ['same fields', new Loaded([1, 2], at), new Loaded([1, 2], new Date(at.getTime())), true],
    ['other items', new Loaded([1, 2], at), new Loaded([1], at), false],
    ['another date', new Loaded([1], at), new Loaded([1], new Date(2026, 0, 3)), false],
    ['another class', new Loaded([1], at), new Other([1], at), false],
  ])('equality: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  test('a field named kind counts like any other', () => {
    // Unlike in a `BlocEvent`, where `kind` is left out of `props`, here it is ordinary data:
    // 'promo' and 'general' with the same message must differ.
    class Refused extends FieldEquatable {
      constructor(
        readonly kind: 'promo' | 'general',
        readonly message: string,
      ) {
        super();
      }
    }
    expect(new Refused('promo', 'm').equals(new Refused('general', 'm'))).toBe(false);
    expect(new Refused('promo', 'm').equals(new Refused('promo', 'm'))).toBe(true);
  });

  test('the text names the class and lists the fields', () => {
    // The expected date text is computed, since it depends on the time zone of the machine.
    expect(String(new Loaded([1, 2], at))).toBe(`Loaded([1, 2], ${String(at)})`);
  });
});

describe('an event class made by eventOf', () => {
  test('is its own class, with its kind and its fields in the order of the arguments', () => {
    const picked = new Picked('a', ['x']);
    expect(picked).toBeInstanceOf(Picked);
    expect(picked).toBeInstanceOf(BlocEvent);
    expect(picked).not.toBeInstanceOf(Dropped);
    expect(picked.constructor.name).toBe('Picked');
    expect(picked.kind).toBe('Picked');
    // `kind` comes first among the object's own keys, yet `props` below starts at `id`.
    expect(Object.keys(picked)).toEqual(['kind', 'id', 'tags', 'note']);
    expect(picked.props).toEqual(['a', ['x'], undefined]);
    expect(new Cleared().props).toEqual([]);
  });

  test('keeps the members its class adds', () => {
    class Searched extends eventOf('Searched', (query: string) => ({ query })) {
      override toString(): string {
        return 'Searched(…)';
      }
    }
    expect(String(new Searched('secret'))).toBe('Searched(…)');
    expect(new Searched('a').equals(new Searched('a'))).toBe(true);
  });

  test('narrows a union by its kind', () => {
    const describeEvent = (event: Picked | Cleared): string => {
      switch (event.kind) {
        case 'Picked':
          return event.id;
        case 'Cleared':
          return 'cleared';
        default:
          // Both kinds are handled above, so `event` has type never here; adding a class to the
          // union without a case stops this compiling.
          return unhandledEvent(event);
      }
    };
    const forgetsOne = (event: Picked | Cleared): string => {
      switch (event.kind) {
        case 'Picked':
          return event.id;
        default:
          // @ts-expect-error a kind left unhandled does not compile
          return unhandledEvent(event);
      }
    };
    // At run time the unhandled event reaches the default branch and throws, naming its kind.
    expect(() => forgetsOne(new Cleared())).toThrow('Unhandled event Cleared');
    expect([new Picked('a', []), new Cleared()].map(describeEvent)).toEqual(['a', 'cleared']);
  });
});

describe('a state made by fieldsOf', () => {
  class Shown extends fieldsOf((items: readonly number[], note?: string) => ({ items, note })) {}
  // Same builder as `Shown`, so the last row can differ by class alone.
  class Hidden extends fieldsOf((items: readonly number[], note?: string) => ({ items, note })) {}

  test.each<[string, Equatable, Equatable, boolean]>([
    ['same fields', new Shown([1, 2], 'a'), new Shown([1, 2], 'a'), true],
    ['another field', new Shown([1, 2], 'a'), new Shown([1, 3], 'a'), false],
    ['an absent field against a set one', new Shown([1]), new Shown([1], 'a'), false],
    ['the same fields under another class', new Shown([1], 'a'), new Hidden([1], 'a'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  test('keeps its fields, in the order of the arguments, and is its own class', () => {
    const shown = new Shown([1], 'a');
    expect(shown.items).toEqual([1]);
    expect(shown.props).toEqual([[1], 'a']);
    expect(shown).toBeInstanceOf(Shown);
    expect(shown).toBeInstanceOf(FieldEquatable);
  });
});
