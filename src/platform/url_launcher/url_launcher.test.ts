import { fakeUrlLauncher } from './fake';
import { isLaunchableAddress, launchableSchemes, paymentAppSchemes, urlLauncher } from './index';

test.each([
  ['https://www.sorvelhotels.co.id/promo', true],
  ['http://menu.sorvelhotels.co.id/lama', true],
  ['tel:+622155500100', true],
  ['mailto:desk@sorvelhotels.co.id', true],
  ['whatsapp://send?phone=62811', true],
  ['market://details?id=id.sorvel.guest', true],
  ['itms-apps://apps.apple.com/app/id1600000000', true],
  ['gojek://gopay/merchanttransfer?tref=1', true],
  ['GOJEK://gopay/pay', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/hosts', false],
  ['intent://pay#Intent;scheme=gojek;end', false],
  ['content://contacts/people', false],
  ['sms:+62811', false],
  ['https://guest:secret@www.sorvelhotels.co.id/', false],
  ['https://guest@www.sorvelhotels.co.id/', false],
  [' https://www.sorvelhotels.co.id/', false],
  ['/promo', false],
  ['', false],
])('%s leaves the app: %p', async (url, allowed) => {
  expect(isLaunchableAddress(url)).toBe(allowed);
  expect(await urlLauncher.canLaunch(url)).toBe(allowed);
  expect(await urlLauncher.launch(url)).toBe(allowed);
  // The device's side never sees a refused address.
  expect(fakeUrlLauncher.launched).toEqual(allowed ? [url] : []);
});

test('the list cannot be widened by a caller', () => {
  expect(() => (launchableSchemes as string[]).push('javascript')).toThrow();
  expect(() => (paymentAppSchemes as string[]).push('intent')).toThrow();
  expect(() => Object.assign(urlLauncher, { launch: async () => true })).toThrow();
  expect(isLaunchableAddress('javascript:alert(1)')).toBe(false);
});

test('an address the device cannot open is not opened', async () => {
  fakeUrlLauncher.failing.add('tel:+622155500100');
  expect(await urlLauncher.canLaunch('tel:+622155500100')).toBe(false);
  expect(await urlLauncher.launch('tel:+622155500100')).toBe(false);
});
