import { Equatable, formatValue } from './equatable';

/**
 * The base of every bloc's events: an event is its `kind` and its constructor's fields. Events of
 * one class with equal fields are equal; the text is the kind, followed by the fields where there
 * are any, so it reads the same in a minified build, where class names are lost.
 */
export abstract class BlocEvent extends Equatable {
  abstract readonly kind: string;

  // The fields in the order they were set, but the kind, which only repeats the class.
  get props(): readonly unknown[] {
    return Object.entries(this)
      .filter(([key]) => key !== 'kind')
      .map(([, value]) => value);
  }

  // A protected member makes the events nominal: a text or a plain object with the same fields
  // is no event, and each bloc's closed union of kinds keeps out the other blocs' events.
  protected isBlocEvent(): true {
    return true;
  }

  override toString(): string {
    const fields = this.props;
    return fields.length === 0 ? this.kind : `${this.kind}(${fields.map(formatValue).join(', ')})`;
  }
}

type EventClass<K extends string, A extends unknown[], F extends object> = abstract new (...args: A) => BlocEvent & { readonly kind: K } & Readonly<F>;

/**
 * The base of one event class: its kind, and the fields its constructor's arguments make.
 * `export class CardPicked extends eventOf('CardPicked', (id: string) => ({ id })) {}` is the
 * class with `readonly kind = 'CardPicked'` and a constructor taking `readonly id: string`.
 */
export function eventOf<K extends string>(kind: K): EventClass<K, [], object>;
export function eventOf<K extends string, A extends unknown[], F extends object>(kind: K, fields: (...args: A) => F): EventClass<K, A, F>;
export function eventOf(kind: string, fields?: (...args: unknown[]) => object): EventClass<string, unknown[], object> {
  abstract class KindEvent extends BlocEvent {
    readonly kind = kind;

    constructor(...args: unknown[]) {
      super();
      if (fields) Object.assign(this, fields(...args));
    }
  }
  return KindEvent;
}

/**
 * The default branch of a bloc's `switch (event.kind)`: given the event (or its kind) once every
 * kind is handled, so an event nobody handles fails the type-check, and at run time, an event
 * from outside the union fails loudly. A bloc of one event passes its kind, and the event to show.
 */
export function unhandledEvent(event: never, shown: unknown = event): never {
  throw new Error(`Unhandled event ${String(shown)}`);
}
