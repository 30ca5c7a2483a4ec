import { dataRule, dataToJson, envelopeOf, type EnvelopeJsonForm, FilledEnvelope, filledEnvelopeOf, jsonForm, readEnvelope } from './envelope';
import { JsonParseError, JsonReader } from './json';
import { MetaData } from './meta_data';

// A small model of the kind every answer carries.
class Item {
  constructor(readonly id: string) {}

  static fromJson(json: unknown): Item {
    return new Item(new JsonReader(json, 'An item').reqString('id'));
  }

  toJson(): { id: string } {
    return { id: this.id };
  }
}

class Items extends envelopeOf('An item list', dataRule.list(Item.fromJson)) {}

class ItemsOrEmpty extends envelopeOf('An item list', dataRule.listOrEmpty(Item.fromJson), jsonForm.dataFirstEmptyList) {}

class OneItem extends filledEnvelopeOf('An item answer', dataRule.object(Item.fromJson)) {}

// An answer with a rule of its own around the shared reader.
class MaybeItem extends FilledEnvelope<Item> {
  protected static override readonly jsonForm: EnvelopeJsonForm = jsonForm.dataFirst;

  static fromJson(json: unknown): MaybeItem | undefined {
    if (json === null || json === undefined) return undefined;
    return MaybeItem.read(json, 'An item answer', dataRule.object(Item.fromJson));
  }
}

const meta = { message: 'OK', status_code: 200, page: 1 };
const items = [{ id: 'a' }, { id: 'b' }];

describe('reading an answer', () => {
  test('meta and data are read into the calling class', () => {
    const answer = Items.fromJson({ meta, data: items });
    expect(answer).toBeInstanceOf(Items);
    expect(answer.meta).toMatchObject({ message: 'OK', statusCode: 200, page: 1 });
    expect(answer.data?.map((i) => i.id)).toEqual(['a', 'b']);
  });

  test.each([
    ['no body', undefined, /An item list must be a JSON object, got nothing/],
    ['a list for a body', [meta], /An item list must be a JSON object, got a list/],
    ['no meta', { data: items }, /An item list "meta" must be a JSON object, got nothing/],
    ['a null meta', { meta: null, data: items }, /"meta" must be a JSON object, got null/],
    ['a meta as text', { meta: 'ok', data: items }, /"meta" must be a JSON object/],
    ['a mistyped strict meta field', { meta: { message: 5 }, data: items }, /"meta": Meta "message" must be a text/],
    ['no data', { meta }, /An item list "data" must be a list, got nothing/],
    ['a null data', { meta, data: null }, /"data" must be a list, got null/],
    ['data as an object', { meta, data: { id: 'a' } }, /"data" must be a list, got an object/],
    ['one unreadable item', { meta, data: [{ id: 'a' }, { id: 7 }] }, /"data\[1\]": An item "id" must be a text, got number 7/],
  ])('a malformed list answer is a parse error naming what is wrong: %s', (_, json, message) => {
    expect(() => Items.fromJson(json)).toThrow(JsonParseError);
    expect(() => Items.fromJson(json)).toThrow(message);
  });

  test('a broken meta is reported before a broken data', () => {
    expect(() => Items.fromJson({ meta: 1, data: 1 })).toThrow(/"meta"/);
  });

  test.each([
    ['absent', {}],
    ['null', { data: null }],
  ])('an optional list that is %s reads as empty', (_, body) => {
    expect(ItemsOrEmpty.fromJson({ meta, ...body }).data).toEqual([]);
  });

  test('an optional list is still strict on its type and its items', () => {
    expect(() => ItemsOrEmpty.fromJson({ meta, data: 'none' })).toThrow(/"data" must be a list/);
    expect(() => ItemsOrEmpty.fromJson({ meta, data: [{}] })).toThrow(/"data\[0\]"/);
  });

  test.each([
    ['no data', { meta }, /"data" must be a JSON object, got nothing/],
    ['a list for data', { meta, data: items }, /"data" must be a JSON object, got a list/],
    ['an unreadable data', { meta, data: {} }, /"data": An item "id" must be a text, got nothing/],
  ])('a malformed single answer is a parse error: %s', (_, json, message) => {
    expect(() => OneItem.fromJson(json)).toThrow(message);
  });

  test('an optional object rule gives undefined for an absent or null data, and stays strict on a wrong one', () => {
    const rule = dataRule.optObject(Item.fromJson);
    expect(readEnvelope({ meta }, 'An answer', rule).data).toBeUndefined();
    expect(readEnvelope({ meta, data: null }, 'An answer', rule).data).toBeUndefined();
    expect(readEnvelope({ meta, data: { id: 'x' } }, 'An answer', rule).data).toEqual(new Item('x'));
    expect(() => readEnvelope({ meta, data: 'x' }, 'An answer', rule)).toThrow(/"data" must be a JSON object/);
  });

  test('the lenient meta fields keep their own rule inside an answer', () => {
    const answer = Items.fromJson({ meta: { status_code: '404', page: 'two', message: 'Not found' }, data: [] });
    expect(answer.meta).toMatchObject({ statusCode: 404, page: undefined, message: 'Not found' });
  });
});

describe('writing an answer', () => {
  test('meta first by default, data by its models, no data as null', () => {
    const json = Items.fromJson({ meta, data: items }).toJson();
    expect(Object.keys(json)).toEqual(['meta', 'data']);
    expect(json.data).toEqual(items);
    expect(new Items(new MetaData({ message: 'down' })).toJson()).toEqual({ meta: new MetaData({ message: 'down' }).toJson(), data: null });
  });

  test('a class may write data first, and an empty list for no data', () => {
    const failed = new ItemsOrEmpty(new MetaData({ message: 'down' }));
    expect(Object.keys(failed.toJson())).toEqual(['data', 'meta']);
    expect(failed.toJson().data).toEqual([]);
  });

  test('a filled answer writes its one model', () => {
    expect(OneItem.fromJson({ meta, data: { id: 'z' } }).toJson().data).toEqual({ id: 'z' });
  });

  test('an answer class with its own reading keeps the shared reading and its own form', () => {
    expect(MaybeItem.fromJson(null)).toBeUndefined();
    const read = MaybeItem.fromJson({ meta, data: { id: 'q' } });
    expect(read).toBeInstanceOf(MaybeItem);
    expect(Object.keys(read?.toJson() ?? {})).toEqual(['data', 'meta']);
    expect(() => MaybeItem.fromJson({ data: { id: 'q' } })).toThrow(/"meta" must be a JSON object/);
  });

  test.each([
    ['nothing', undefined, null],
    ['null', null, null],
    ['a plain value', 5, 5],
    ['a model', new Item('m'), { id: 'm' }],
    ['a list of models and values', [new Item('m'), 'x', null], [{ id: 'm' }, 'x', null]],
    ['a plain object', { a: 1 }, { a: 1 }],
  ])('the JSON form of %s', (_, value, expected) => {
    expect(dataToJson(value)).toEqual(expected);
  });
});
