// The shop's catalogue in the browser against the local server: from the home page's food hotel
// list into a hotel's shop, its banners, categories, favourites, lists, search, product and
// banner pages, and the cart bar, then another hotel's shop with an empty cart.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { apiUrl, openPastOnboarding, phone, signInByWhatsApp, uncaughtErrors, useBrowser, visible, waitForRequests } from '../support';
import { BannerDetailScreen, CartBar, bannerDots, ProductDetailScreen, ShopHomeScreen, ShopListScreen, ShopSearchScreen } from '../screens/shop';
import { read, tap, typeInto } from '../finger';

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

const browser = useBrowser();

async function clearRequests(): Promise<void> {
  await fetch(`${apiUrl}/__dev/requests`, { method: 'DELETE' });
}

async function signIn(page: Page): Promise<void> {
  await openPastOnboarding(page);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 30000 });
  await signInByWhatsApp(page, rina);
  await visible(page, 'home.page.view').waitFor();
}

const stack = (page: Page) => page.evaluate(() => window.__sorvelTest.stack());

async function openShopOf(page: Page, hotelName: string): Promise<ShopHomeScreen> {
  await tap(page.locator('[data-testid^="hotel_list.hotel_"][data-testid$=".card"]:visible', { hasText: hotelName }));
  return new ShopHomeScreen(page).arrive(15000);
}

test('a signed-in guest browses a hotel\'s food shop, fills the cart, and another hotel\'s shop starts empty', async () => {
  const { context, page } = await phone(browser());
  await signIn(page);
  await tap(page.getByTestId('home.service_foods.button'));
  await visible(page, 'hotel_list.hotel_0.card').waitFor({ timeout: 15000 });

  // The full shop: banners that play by themselves, the categories and the favourites.
  const shop = await openShopOf(page, 'Kirana Sudirman Jakarta');
  await visible(page, 'shop.categories.grid').waitFor();
  await visible(page, 'shop.food_home.favourites').waitFor();
  assert.equal(await page.locator(bannerDots).count(), 3);
  assert.equal(await shop.currentBanner(), 0);
  await page.waitForFunction((dots) => [...document.querySelectorAll(dots)].findIndex((d) => d.getAttribute('data-testid') === 'shop.banner.dot.current') === 1, bannerDots, { timeout: 10000 });

  // Order on a card slides the cart bar in with the count and the total.
  const bar = new CartBar(page);
  assert.equal(await bar.inSight(), false);
  await shop.order(1);
  await bar.waitInSight();
  assert.equal(await bar.count(), '1');
  assert.match(await bar.total(), /Rp/);

  // A category list loads its next page on scroll.
  await clearRequests();
  await tap(visible(page, 'shop.category_0.button'));
  const list = await new ShopListScreen(page, 'category_list').arrive();
  await list.cards().nth(9).waitFor({ timeout: 10000 });
  assert.equal(await list.cards().count(), 10);
  await list.scrollToEnd();
  await list.cards().nth(19).waitFor({ timeout: 10000 });
  const pages = (await waitForRequests('/guest/foods/hotels/hotel-001/foods', 2)).map((r) => [r.query?.page, r.query?.categoryId]);
  assert.deepEqual(pages, [
    ['1', 'hotel-001-fc-main'],
    ['2', 'hotel-001-fc-main'],
  ]);
  await page.goBack();
  await shop.arrive();

  // A typed search: one request per change, the text encoded.
  await shop.search();
  const search = await new ShopSearchScreen(page).arrive();
  await clearRequests();
  await tap(search.input);
  await page.keyboard.type('Sate', { delay: 80 });
  await search.results().first().waitFor({ timeout: 10000 });
  const typed = await waitForRequests('/guest/foods/hotels/hotel-001/foods', 4);
  assert.deepEqual(
    typed.map((r) => r.query?.search),
    ['S', 'Sa', 'Sat', 'Sate'],
  );
  await typeInto(search.input, '');
  await clearRequests();
  await typeInto(search.input, '&page=9');
  // Typed key by key, the search asks as the text grows: the whole text goes out as one search word.
  let odd: { query?: Record<string, string> } | undefined;
  for (let i = 0; i < 100 && !odd; i++) {
    const asked = (await waitForRequests('/guest/foods/hotels/hotel-001/foods', 1)) as { query?: Record<string, string> }[];
    odd = asked.find((r) => r.query?.search === '&page=9');
    if (!odd) await new Promise((r) => setTimeout(r, 100));
  }
  assert.deepEqual({ search: odd?.query?.search, page: odd?.query?.page }, { search: '&page=9', page: '1' });
  await visible(page, 'shop.search.not_found').waitFor();

  // A promoted product's detail shows its badge; a sold-out one its label.
  await typeInto(search.input, 'Sate Ayam');
  await search.results().first().waitFor();
  await tap(visible(page, 'shop.search.products.card_0.open'));
  const detail = await new ProductDetailScreen(page).arrive();
  assert.equal(await visible(page, 'shop.discount.badge').textContent(), 'Disc. 23%');
  assert.equal(await read(visible(page, 'food_detail.price.discount')), 'Diskon 23%');
  await page.goBack();
  await detail.gone();
  await typeInto(search.input, 'Rendang');
  await tap(page.locator('[data-testid="shop.search.products.card_0.open"]:visible', { hasText: 'Rendang Sapi' }));
  await new ProductDetailScreen(page).root.waitFor();
  assert.equal(await read(visible(page, 'food_detail.price.sold_out')), 'Sold out');
  await page.goBack();
  await detail.gone();
  // Back with text in the field clears it and stays; the next back leaves the search.
  await page.goBack();
  await visible(page, 'shop.search.popular').waitFor();
  assert.equal(await search.input.inputValue(), '');
  await page.goBack();
  await search.gone();
  await shop.arrive();

  // A banner's page opens its https and http links in a new tab and its phone number in the
  // phone's dialler, all through the launcher, and ignores its javascript: link.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  // No internet here: the hotel's sites are answered by the test.
  const asked: string[] = [];
  for (const site of ['https://www.kiranahotels.co.id/**', 'http://menu.kiranahotels.co.id/**']) {
    await context.route(site, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Promo</title><p>Promo</p>' });
    });
  }
  let dialogs = 0;
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  const launched = () => page.evaluate(() => window.__sorvelTest.launched());
  await tap(visible(page, 'shop.banner_0.button'));
  await new BannerDetailScreen(page).arrive();
  await tap(page.getByText('Tautan yang tidak boleh dibuka'));
  const tab = context.waitForEvent('page');
  await tap(page.getByRole('link', { name: 'situs kami' }));
  const newTab = await tab;
  await newTab.waitForLoadState();
  assert.equal(newTab.url(), 'https://www.kiranahotels.co.id/promo');
  await newTab.close();
  const plainTab = context.waitForEvent('page');
  await tap(page.getByRole('link', { name: 'menu lama' }));
  const menuTab = await plainTab;
  await menuTab.waitForLoadState();
  assert.equal(menuTab.url(), 'http://menu.kiranahotels.co.id/lama');
  await menuTab.close();
  // The phone number goes to the browser's handler for it.
  await tap(page.getByRole('link', { name: '021 5550 0100' }));
  await page.waitForFunction(() => window.__sorvelTest.launched().includes('tel:+622155500100'), null, { timeout: 10000 });
  assert.deepEqual(await launched(), ['https://www.kiranahotels.co.id/promo', 'http://menu.kiranahotels.co.id/lama', 'tel:+622155500100']);
  assert.equal(opened.length, 2);
  assert.deepEqual(asked, ['https://www.kiranahotels.co.id/promo', 'http://menu.kiranahotels.co.id/lama']);
  assert.equal(dialogs, 0);
  assert.equal(await page.getByRole('link', { name: 'Tautan yang tidak boleh dibuka' }).count(), 0);
  assert.deepEqual((await stack(page)).slice(1, 3), ['/list_hotel', '/food']);

  // Back at the hotel list, another hotel's shop opens with no cart bar until a unit is added.
  await page.goBack();
  await shop.arrive();
  await page.goBack();
  await visible(page, 'hotel_list.hotel_0.card').waitFor();
  const other = await openShopOf(page, 'Kirana Grand Thamrin');
  assert.equal(await bar.inSight(), false);
  await other.order(0);
  await bar.waitInSight();
  assert.equal(await bar.count(), '1');
  await tap(bar.bar);
  await page.waitForFunction(() => window.__sorvelTest.stack().at(-1) === '/food_checkout');
  const args = (await page.evaluate(() => window.__sorvelTest.args('/food_checkout'))) as { hotel: { id: string; name: string }; module: string };
  assert.deepEqual({ id: args.hotel.id, name: args.hotel.name, module: args.module }, { id: 'hotel-005', name: 'Kirana Grand Thamrin', module: 'foods' });
  assert.deepEqual(uncaughtErrors(page), []);
});
