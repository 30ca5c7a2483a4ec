import { JsonReader } from './json';
import { MetaData } from './meta_data';

// Every server answer is `{ "meta": {...}, "data": ... }`. The answer classes differ only in what
// "data" holds and how strictly it is read, so they share this one reader and base.

/** How an answer's "data" member is read. */
export type DataRule<T> = (answer: JsonReader) => T;

type Read<T> = (value: unknown) => T;

/** The rules the answers use for "data". */
export const dataRule = {
  /** A list that must be there; one unreadable item fails the answer. */
  list:
    <T>(read: Read<T>): DataRule<T[]> =>
    (r) =>
      r.reqList('data', (item) => read(item)),
  /** A list where absent or null reads as empty; one unreadable item fails the answer. */
  listOrEmpty:
    <T>(read: Read<T>): DataRule<T[]> =>
    (r) =>
      r.listOrEmpty('data', (item) => read(item)),
  /** An object that must be there. */
  object:
    <T>(read: Read<T>): DataRule<T> =>
    (r) =>
      r.reqObject('data', read),
  /** An object, or undefined when absent or null. */
  optObject:
    <T>(read: Read<T>): DataRule<T | undefined> =>
    (r) =>
      r.optObject('data', read),
};

/**
 * Reads a whole answer: "meta" first (it must be an object; its own rules apply), then "data" by
 * `rule`. Throws a `JsonParseError` naming `what` for anything malformed.
 */
export function readEnvelope<T>(json: unknown, what: string, rule: DataRule<T>): { meta: MetaData; data: T } {
  const r = new JsonReader(json, what);
  const meta = r.reqObject('meta', MetaData.fromJson);
  return { meta, data: rule(r) };
}

/** The JSON form of a "data" value: models by their `toJson`, lists item by item, nothing as null. */
export function dataToJson(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(dataToJson);
  if (typeof value === 'object' && typeof (value as { toJson?: unknown }).toJson === 'function') return (value as { toJson(): unknown }).toJson();
  return value;
}

/** How an answer class writes itself: which member first, and what stands for no "data". */
export interface EnvelopeJsonForm {
  readonly dataFirst: boolean;
  readonly noData: 'null' | 'emptyList';
}

/** The written forms the answers use. */
export const jsonForm = {
  metaFirst: { dataFirst: false, noData: 'null' },
  dataFirst: { dataFirst: true, noData: 'null' },
  dataFirstEmptyList: { dataFirst: true, noData: 'emptyList' },
} as const satisfies Record<string, EnvelopeJsonForm>;

// The two answer classes below share their reading and writing here.
abstract class EnvelopeBase<D> {
  protected static readonly jsonForm: EnvelopeJsonForm = jsonForm.metaFirst;

  abstract readonly data?: D;

  constructor(readonly meta: MetaData) {}

  /** Reads an answer into the calling subclass. */
  static read<T, E>(this: new (meta: MetaData, data: T) => E, json: unknown, what: string, rule: DataRule<T>): E {
    const { meta, data } = readEnvelope(json, what, rule);
    return new this(meta, data);
  }

  toJson(): Record<string, unknown> {
    const form = (this.constructor as typeof EnvelopeBase).jsonForm;
    const meta = this.meta.toJson();
    const data = this.data === undefined && form.noData === 'emptyList' ? [] : dataToJson(this.data);
    return form.dataFirst ? { data, meta } : { meta, data };
  }
}

/** An answer: its `meta`, and its `data` (none after a failed call, whose message is in `meta`). */
export class Envelope<T> extends EnvelopeBase<T | undefined> {
  constructor(
    meta: MetaData,
    readonly data?: T,
  ) {
    super(meta);
  }
}

/** An answer that always carries its `data` (its call throws rather than answer without). */
export class FilledEnvelope<T> extends EnvelopeBase<T> {
  constructor(
    meta: MetaData,
    readonly data: T,
  ) {
    super(meta);
  }
}

/**
 * The base of an answer class whose "data" is read by `rule` (`what` names the answer in parse
 * errors): `class BannerResponse extends envelopeOf('BannerResponse', dataRule.list(...)) {}`.
 */
export function envelopeOf<T>(what: string, rule: DataRule<T>, form: EnvelopeJsonForm = jsonForm.metaFirst) {
  return class extends Envelope<T> {
    protected static override readonly jsonForm = form;

    static fromJson<E>(this: new (meta: MetaData, data: T) => E, json: unknown): E {
      const { meta, data } = readEnvelope(json, what, rule);
      return new this(meta, data);
    }
  };
}

/** As `envelopeOf`, for an answer that always carries its "data". */
export function filledEnvelopeOf<T>(what: string, rule: DataRule<T>, form: EnvelopeJsonForm = jsonForm.metaFirst) {
  return class extends FilledEnvelope<T> {
    protected static override readonly jsonForm = form;

    static fromJson<E>(this: new (meta: MetaData, data: T) => E, json: unknown): E {
      const { meta, data } = readEnvelope(json, what, rule);
      return new this(meta, data);
    }
  };
}
