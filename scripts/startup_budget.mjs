// The start-up budget: the gzip size of the JavaScript the browser fetches until the first screen
// (the shell's splash) of the release web export is visible, and until the app's own first page
// is, must stay within bench/startup_budget.json. Unlike the benchmark it does not depend on the
// machine's speed, so `npm test` runs it: something pulled into the shell, or a page imported
// eagerly by the app, fails here. Raise a budget only on purpose, with a note why.
import { readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';
import { appFirstPage, appFirstScreen, chromiumArgs, exportWeb, fetchedUntilVisible, homePage, languagePage, pageMeasure, returningGuest } from '../bench/measure.mjs';

const root = resolve('.');
const budget = JSON.parse(readFileSync(join(root, 'bench/startup_budget.json'), 'utf8'));

function freePort() {
  return new Promise((ok, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

const port = await freePort();
const outDir = join(root, `bench/out/budget-${port}`);
exportWeb(root, outDir);
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: chromiumArgs });
const server = await serveStatic(outDir, port);
let code = 1;
try {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const checks = [
    { name: 'the first screen', selector: appFirstScreen, budget: budget.startupJsGzipBytes, hint: 'something the splash does not show is in the shell (src/boot.web.tsx)' },
    { name: "the app's first page", selector: appFirstPage, budget: budget.firstPageJsGzipBytes, hint: 'a page imported eagerly by the app?' },
  ];
  // The first pages a guest acts on: JavaScript requested before each was painted.
  checks.push(
    { name: 'the language page (a new guest)', selector: languagePage, budget: budget.languagePageJsGzipBytes, hint: 'route-only code in the app chunk?', page: true },
    { name: 'the home page (a returning guest)', selector: homePage, setup: returningGuest, budget: budget.homePageJsGzipBytes, hint: 'code the home page does not draw in its chunk or the app chunk?', page: true },
  );
  let over = false;
  for (const check of checks) {
    const url = `http://127.0.0.1:${port}/`;
    const fetched = check.page ? await pageMeasure(browser, url, check.selector, { setup: check.setup ?? null }) : await fetchedUntilVisible(browser, url, check.selector);
    console.log(`JS fetched until ${check.name}: ${kib(fetched.gz)} gzip (budget ${kib(check.budget)}), ${fetched.files.length} files: ${fetched.files.join(', ')}`);
    if (fetched.gz > check.budget) {
      over = true;
      console.error(`Over the budget for ${check.name} by ${kib(fetched.gz - check.budget)}: ${check.hint} See bench/startup_budget.json.`);
    }
  }
  if (!over) code = 0;
} finally {
  server.close();
  await browser.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
