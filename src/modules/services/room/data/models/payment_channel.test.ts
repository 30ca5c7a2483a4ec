/*
 * Checks how a payment channel is read from JSON, named on screen and written back, including
 * which malformed bodies are refused.
 */
import { channelName, PaymentChannel } from './payment_channel';

test.each([
  ['texts as they are', { id: 'p1', code: 'wallet', name: 'Wallet', label: 'Saldo', imageUrl: 'w.png' }, ['p1', 'wallet', 'Wallet', 'Saldo', 'w.png', 'Saldo']],
  ['missing or null texts as empty, no label', { id: null, code: 'qris', name: 'QRIS' }, ['', 'qris', 'QRIS', undefined, '', 'QRIS']],
])('reads %s', (_case, json, fields) => {
  const channel = PaymentChannel.fromJson(json);
  // A missing label stays undefined while other missing texts become empty; that difference lets
  // channelName fall back to the name.
  expect([channel.id, channel.code, channel.name, channel.label, channel.imageUrl, channelName(channel)]).toEqual(fields);
});

test.each([
  ['a number for a text', { id: 12 }],
  ['a list for the label', { label: ['a'] }],
  ['a body that is no object', '<html>'],
])('refuses %s', (_case, json) => {
  expect(() => PaymentChannel.fromJson(json)).toThrow();
});

test('writes its members in order', () => {
  // The undefined label must appear as null, since JSON.stringify would otherwise drop the key.
  expect(JSON.stringify(new PaymentChannel('p1', 'BCA', 'b.png', 'bca_va', undefined).toJson())).toBe('{"id":"p1","name":"BCA","imageUrl":"b.png","code":"bca_va","label":null}');
});
