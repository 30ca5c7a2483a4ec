import { PaymentChannel } from './payment_channel';

test.each([
  ['texts as they are', { id: 'p1', code: 'wallet', name: 'Wallet', label: 'Saldo', image: 'w.png' }, ['p1', 'wallet', 'Wallet', 'Saldo', 'w.png']],
  ['numbers as text', { id: 12, code: 3.5 }, ['12', '3.5', undefined, undefined, undefined]],
  ['anything else left out', { id: true, code: null, name: { en: 'x' }, label: ['a'], image: Number.NaN }, [undefined, undefined, undefined, undefined, undefined]],
  ['a body that is no object', '<html>', [undefined, undefined, undefined, undefined, undefined]],
])('reads %s', (_case, json, fields) => {
  const channel = PaymentChannel.fromJson(json);
  expect([channel.id, channel.code, channel.name, channel.label, channel.image]).toEqual(fields);
});
