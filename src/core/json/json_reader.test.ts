/*
 * Runs JsonReader's reads against one shared object and checks either the value that comes back or
 * the message that is thrown. The first table holds reads that return, the second holds strict
 * reads that fail, and a last test calls toInt directly. Every read is wrapped in a function, so
 * it runs inside its own test and not while the tables are built.
 */
import { JsonParseError, JsonReader, asText, toInt } from './index';

describe('JsonReader', () => {
  // Shared by both tables, which is fine because no read changes the map. The text "7" serves two
  // rows: lenientInt parses it to 7, while lenientBool knows only 1 and 0 as digits and so returns
  // its fallback, true.
  const r = new JsonReader({ s: 'a', i: 3, d: 2.5, b: true, n: null, si: '7', o: { x: 1 }, l: [1, 'x', 2] }, 'Thing');

  test.each([
    ['reqString s', () => r.reqString('s'), 'a'],
    ['optString n', () => r.optString('n'), undefined],
    ['stringOr missing', () => r.stringOr('zz', 'f'), 'f'],
    ['lenientString i', () => r.lenientString('i'), '3'],
    ['reqInt i', () => r.reqInt('i'), 3],
    ['lenientInt si', () => r.lenientInt('si'), 7],
    ['lenientInt d', () => r.lenientInt('d'), 2],
    ['lenientInt s', () => r.lenientInt('s', -1), -1],
    ['reqDouble i', () => r.reqDouble('i'), 3],
    ['lenientBool si', () => r.lenientBool('si', true), true],
    ['lenientObject', () => r.lenientObject('o', (v) => new JsonReader(v, 'O').reqInt('x')), 1],
    ['lenientObject unreadable', () => r.lenientObject('o', (v) => new JsonReader(v, 'O').reqString('x')), undefined],
    ['lenientList skips', () => r.lenientList('l', (v) => { if (typeof v !== 'number') throw new Error(); return v; }), [1, 2]],
    ['listOrEmpty absent', () => r.listOrEmpty('zz', (v) => v), []],
    ['stringList absent', () => r.stringList('zz'), []],
    ['lenientOptString i', () => r.lenientOptString('i'), '3'],
    ['lenientOptString b', () => r.lenientOptString('b'), undefined],
    ['lenientAs asText s', () => r.lenientAs('s', asText), 'a'],
    ['lenientAs asText i', () => r.lenientAs('i', asText), undefined],
    ['lenientAs with a rule that throws', () => r.lenientAs('s', () => { throw new Error('no'); }), undefined],
    ['lenient over a text', () => JsonReader.lenient('<html>', 'Thing').stringOr('s', 'none'), 'none'],
    ['lenient over an object', () => JsonReader.lenient({ s: 'x' }, 'Thing').stringOr('s', 'none'), 'x'],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // In the reqList row the item 1 fails in its own reader, and the outer reader puts "l[0]" before
  // that message. stringList fails on the item directly, so its message has no nested part.
  test.each([
    [() => r.reqString('i'), 'Thing "i" must be a text, got number 3'],
    [() => r.reqInt('d'), 'Thing "d" must be an integer, got number 2.5'],
    [() => r.reqInt('missing'), 'Thing "missing" must be an integer, got nothing'],
    [() => r.optBool('s'), 'Thing "s" must be a truth value, got text "a"'],
    [() => r.reqList('l', (v) => new JsonReader(v, 'Item').reqInt('x')), 'Thing "l[0]": Item must be a JSON object, got number 1'],
    [() => new JsonReader([], 'Thing'), 'Thing must be a JSON object, got a list'],
    [() => r.stringList('l'), 'Thing "l[0]" must be a text, got number 1'],
    [() => r.stringList('s'), 'Thing "s" must be a list, got text "a"'],
  ])('strict reads throw one message form (%#)', (read, message) => {
    expect(read).toThrow(JsonParseError);
    expect(read).toThrow(message);
  });

  test('toInt refuses what is beyond the safe range', () => {
    // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, so the safe integer check turns it
    // into undefined.
    expect(toInt(2 ** 60)).toBeUndefined();
    expect(toInt('12')).toBe(12);
  });
});
