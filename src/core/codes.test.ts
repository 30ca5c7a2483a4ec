import { codeReader, codeWriter, lowerCase } from './codes';

enum Light {
  red = 'red',
  green = 'green',
}

describe('codeReader', () => {
  const read = codeReader({ STOP: Light.red, GO: Light.green }, Light.red);
  const readOrNone = codeReader({ stop: Light.red, go: Light.green }, null, lowerCase);

  test.each([
    ['a known code', 'GO', Light.green, Light.green],
    ['a code in another case', 'go', Light.red, Light.green],
    ['an unknown code', 'WAIT', Light.red, null],
    ['the empty text', '', Light.red, null],
    ['a code with blanks, not trimmed', ' GO', Light.red, null],
    ['a number', 1, Light.red, null],
    ['null', null, Light.red, null],
    ['nothing', undefined, Light.red, null],
    ['an object', { GO: true }, Light.red, null],
    ['a name inherited by every object', 'toString', Light.red, null],
    ['a prototype name', '__proto__', Light.red, null],
  ])('%s', (_, code, exact, normalised) => {
    expect(read(code)).toBe(exact);
    expect(readOrNone(code)).toBe(normalised);
  });

  test('a table changed after the reader was made does not change what it reads', () => {
    const table: Record<string, Light> = { GO: Light.green };
    const readCopy = codeReader(table, null);
    table.STOP = Light.red;
    expect(readCopy('STOP')).toBeNull();
  });
});

describe('codeWriter', () => {
  test('writes each member as its code', () => {
    const write = codeWriter<Light, string>({ [Light.red]: 'STOP', [Light.green]: 'GO' });
    expect([Light.red, Light.green].map(write)).toEqual(['STOP', 'GO']);
  });
});
