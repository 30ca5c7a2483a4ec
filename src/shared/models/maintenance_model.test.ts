/*
 * Contrasts the two ways to build a MaintenanceModel: fromJson throws on a wrong shape, while
 * fromAnswerBody takes any body and leaves out what it cannot use.
 */
import { JsonParseError } from '../../core/json';
import { MaintenanceModel } from './maintenance_model';

describe('fromJson is strict', () => {
  test('reads the texts, absent or null as none', () => {
    expect(MaintenanceModel.fromJson({ title: 'Tutup', message: null })).toEqual(new MaintenanceModel('Tutup', undefined, undefined));
  });

  test.each([
    [{ title: 1 }, 'A maintenance answer "title" must be a text, got number 1'],
    ['<html>', 'A maintenance answer must be a JSON object, got text "<html>"'],
  ])('%j is refused', (json, message) => {
    expect(() => MaintenanceModel.fromJson(json)).toThrow(JsonParseError);
    // Called a second time because one toThrow checks either the error class or the message.
    expect(() => MaintenanceModel.fromJson(json)).toThrow(message);
  });
});

// The number 5 as message, which fromJson would refuse, only drops that field here; the title
// beside it is kept. The HTML page and the absent body give an empty model.
test.each([
  ['an object', { title: 'Tutup', message: 'Sampai 14.00', retryAfterDate: '2026-01-01' }, ['Tutup', 'Sampai 14.00', '2026-01-01']],
  ['a JSON text', '{"title":"Tutup","message":5}', ['Tutup', undefined, undefined]],
  ['members that are not text', { title: 5, message: true }, [undefined, undefined, undefined]],
  ['an HTML page', '<html>busy</html>', [undefined, undefined, undefined]],
  ['no body', undefined, [undefined, undefined, undefined]],
])('fromAnswerBody reads whatever a 503 brought: %s', (_case, body, fields) => {
  const model = MaintenanceModel.fromAnswerBody(body);
  expect([model.title, model.message, model.retryAfterDate]).toEqual(fields);
});
