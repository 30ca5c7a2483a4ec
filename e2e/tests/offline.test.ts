import { test } from 'node:test';
import assert from 'node:assert/strict';
import { ConnectionCheckScreen, ShowroomScreen } from '../screens/showroom';
import { appUrl, pageAtRest, phone, uncaughtErrors, useBrowser } from '../support';
import { tap } from '../finger';

const browser = useBrowser();

/** The connection check's probe: a HEAD request to the app's own origin. */
const isProbe = (request: { method(): string; url(): string }) => request.method() === 'HEAD' && new URL(request.url()).origin === new URL(appUrl).origin;

const lostText = 'Hmm, it looks like your internet connection is lost. Please check your internet connection';

test('offline, a screen with the connection check shows the no-connection sheet once; online it shows none', async () => {
  const { page, context } = await phone(browser());
  // The page's clock runs as usual, but the test can move it past the probe's reuse window.
  await page.clock.install();
  await page.goto(`${appUrl}/__showroom`);
  // The showroom's own test scans it.
  const showroom = new ShowroomScreen(page);
  await showroom.root.waitFor({ timeout: 30000 });
  const check = new ConnectionCheckScreen(page);

  // Online: the check passes quietly, once its probe has been answered.
  const answered = page.waitForResponse((response) => isProbe(response.request()));
  await showroom.open('connection_check');
  await check.arrive();
  await answered;
  await pageAtRest(page);
  assert.equal(await page.getByText(lostText).count(), 0);
  await tap(page.getByRole('button', { name: 'Back' }));
  await showroom.root.waitFor();

  // A probe's answer is reused for two seconds; the offline check must ask again.
  await page.clock.fastForward(2500);
  await context.setOffline(true);
  const failed = page.waitForEvent('requestfailed', (request) => isProbe(request));
  await showroom.open('connection_check');
  await failed;
  await check.root.waitFor();
  await page.getByText(lostText).waitFor({ timeout: 10000 });
  await check.scanOverlay('no-connection-sheet');
  // The page itself is there behind the sheet, and the sheet does not come again: the checks
  // that would open another have run once the page is still.
  await pageAtRest(page);
  assert.equal(await page.getByText(lostText).count(), 1);
  assert.equal(await page.getByTestId('connection_check.page.view').count(), 1);
  await page.getByRole('button', { name: 'Setting' }).waitFor();

  await context.setOffline(false);
  assert.deepEqual(uncaughtErrors(page), []);
  await context.close();
});
