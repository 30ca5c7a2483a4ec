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
