// The long-list cases of the benchmark: the app's list (the build with the test hooks, against the
// local server) and the floor's plain FlatList of the same rows, scrolled at 4x CPU.
//
// A busy machine changes speed from one second to the next, so the two sides of a round are
// scrolled at the same moment, each in its own page (its own renderer process): whatever load
// the machine has then, both meet it. Each round opens both pages anew; a line's figure is the
// median over the rounds of each side.
import { median, returningGuest, scrollStats, viewport } from './measure.mjs';

export const listRounds = 5;

const rina = { national: '81234567890', phone: '6281234567890', email: 'rina.wulandari@gmail.com' };

async function devApi(apiUrl, path, init) {
  const r = await fetch(`${apiUrl}${path}`, init);
  if (!r.ok) throw new Error(`${path}: ${r.status}`);
  return r.json().catch(() => null);
}

async function signInRina(page, apiUrl) {
  await devApi(apiUrl, '/__dev/remote-config', {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth_method: JSON.stringify({ login: { enable: true, email_otp: true, google: false, whatsapp_otp: true, sms_otp: true }, register: { enable: true, whatsapp_otp: true, sms_otp: true } }) }),
  });
  await page.evaluate(() => window.__sorvelTest.push('/login'));
  await page.getByTestId('login.phone.input').fill(rina.national);
  await page.locator('[data-testid="login.phone_login.button"]:not([aria-disabled="true"])').click();
  await page.getByTestId('verif_option.whatsapp.button').click();
  await page.getByTestId('verify_otp.boxes.button').waitFor();
  // The code page may show before the server has sent the code (a busy machine): ask until it has.
  let code = null;
  for (let i = 0; code === null && i < 300; i++) {
    const r = await fetch(`${apiUrl}/__dev/otp?recipient=${rina.phone}`);
    if (r.ok) code = (await r.json()).code;
    else await new Promise((ok) => setTimeout(ok, 100));
  }
  if (code === null) throw new Error('no code was sent');
  await page.getByTestId('verify_otp.boxes.button').click();
  await page.keyboard.type(code, { delay: 30 });
  await page.locator('[data-testid="verify_otp.verify.button"]:not([aria-disabled="true"])').click();
  await page.waitForFunction((e) => (window.__sorvelTest.authState() ?? '').includes(`"email":"${e}"`), rina.email, { timeout: 30000 });
}

export const listCases = {
  calendar: {
    list: '[data-testid="calendar.months.list"]',
    async open(page) {
      await page.evaluate(() => window.__sorvelTest.push('/home_room_service'));
      const city = page.getByTestId('cities.city.c-jakarta');
      const card = page.getByTestId('room_search.card.view');
      await Promise.race([city.waitFor({ timeout: 60000 }), card.waitFor({ timeout: 60000 })]);
      if (await city.isVisible()) await city.click();
      await page.getByTestId('room_search.check_in.field').click();
      // The prices have come: a day ahead shows one (or "--").
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="calendar.price."]')].some((p) => (p.textContent ?? '').trim() !== ''), undefined, { timeout: 60000 });
    },
  },
  orders: {
    list: '[data-testid="my_order.orders.list"]:visible',
    async open(page, apiUrl) {
      await signInRina(page, apiUrl);
      await page.getByTestId('main.nav_1.tab').click();
      await page.locator('[data-testid^="my_order.card."]:visible').first().waitFor({ timeout: 60000 });
    },
  },
  shop: {
    list: '[data-testid$=".list"][data-testid^="shop."]:visible',
    async open(page, apiUrl) {
      await signInRina(page, apiUrl);
      await page.getByTestId('home.service_foods.button').click();
      await page.locator('[data-testid^="hotel_list.hotel_"][data-testid$=".card"]:visible', { hasText: 'Kirana Sudirman Jakarta' }).click();
      await page.getByTestId('shop.category_0.button').click();
      await page.locator('[data-testid$=".card_9"]:visible').waitFor({ timeout: 60000 });
    },
  },
};

export const referenceList = '[data-testid="floor.reference.list"]';

/** Opens the app on the list of `kind`, from a fresh server state; the list's selector with it. */
export async function openAppList(browser, { hooksUrl, apiUrl }, kind) {
  await devApi(apiUrl, '/__dev/reset', { method: 'POST' });
  const context = await browser.newContext({ viewport, geolocation: { latitude: -6.2, longitude: 106.82 }, permissions: ['geolocation'] });
  await context.addInitScript(returningGuest);
  const page = await context.newPage();
  await page.goto(hooksUrl);
  await page.waitForFunction(() => window.__sorvelTest?.ready() === true, undefined, { timeout: 60000 });
  await listCases[kind].open(page, apiUrl);
  return { context, page, list: listCases[kind].list };
}

/** Opens the floor's reference of `kind`; the shop's rows show `picture` (see bench/floor/sheet.ts). */
export async function openReferenceList(browser, { floorUrl }, kind, picture = null) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(`${floorUrl}?list=${kind}${picture ? `&picture=${encodeURIComponent(picture)}` : ''}`);
  await page.getByTestId('floor.reference.row').first().waitFor({ timeout: 60000 });
  return { context, page, list: referenceList };
}

async function throttled(side) {
  const cdp = await side.context.newCDPSession(side.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * `listRounds` rounds of the app's list and its reference scrolled side by side; the median of
 * each side's dropped frames and longest task.
 */
export async function listScroll(browser, urls, kind, rounds = listRounds) {
  const app = [];
  const floor = [];
  for (let i = 0; i < rounds; i++) {
    const appSide = await openAppList(browser, urls, kind);
    const picture = kind === 'shop' ? await appSide.page.locator(appSide.list).first().locator('img').first().getAttribute('src') : null;
    const floorSide = await openReferenceList(browser, urls, kind, picture);
    try {
      const [appCdp, floorCdp] = await Promise.all([throttled(appSide), throttled(floorSide)]);
      const [a, f] = await Promise.all([scrollStats(appSide.page, appCdp, appSide.list), scrollStats(floorSide.page, floorCdp, floorSide.list)]);
      app.push(a);
      floor.push(f);
    } finally {
      await appSide.context.close();
      await floorSide.context.close();
    }
  }
  const pick = (list, key) => median(list.map((s) => s[key]));
  return { app: { dropped: pick(app, 'dropped'), longest: pick(app, 'longest') }, floor: { dropped: pick(floor, 'dropped'), longest: pick(floor, 'longest') }, rounds: { app, floor } };
}
