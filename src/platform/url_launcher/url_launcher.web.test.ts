import { impl } from './url_launcher.web';

const open = jest.fn();
beforeEach(() => {
  open.mockReset();
  (globalThis as { window?: unknown }).window = { open };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

test.each([
  ['https://www.sorvelhotels.co.id/promo', true],
  ['http://menu.sorvelhotels.co.id/lama', true],
  ['tel:+622155500100', true],
  ['mailto:desk@sorvelhotels.co.id', true],
  // The browser has no app to hand these to.
  ['gojek://gopay/pay', false],
  ['whatsapp://send?phone=62811', false],
  ['javascript:alert(1)', false],
  ['not an address', false],
])('the browser opens %s: %p, in a new tab without the app as its opener', async (url, opens) => {
  expect(await impl.canLaunch(url)).toBe(opens);
  expect(await impl.launch(url)).toBe(opens);
  expect(open.mock.calls).toEqual(opens ? [[url, '_blank', 'noopener,noreferrer']] : []);
});
