// The start-up budget: the gzip size of the JavaScript the browser asks for before the first
// screen (the shell's splash) of the release web export is drawn, and before the app's own first
// page is, must stay within bench/startup_budget.json. Only requests started before that moment
// count (bench/measure.mjs), so the figures depend neither on the machine's speed nor on how soon
// answers come, and `npm test` runs it: something pulled into the shell, or a page imported
// eagerly by the app, fails here. Raise a budget only on purpose, with a note why.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';
import { appFirstPage, appFirstScreen, chromiumArgs, exportWeb, fetchedUntilVisible, homePage, languagePage, returningGuest } from '../bench/measure.mjs';

const root = resolve('.');
const budget = JSON.parse(readFileSync(join(root, 'bench/startup_budget.json'), 'utf8'));

const outDir = join(root, `bench/out/budget-${process.pid}`);
exportWeb(root, outDir);
const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: chromiumArgs });
// Port 0: the system picks a free port, so runs beside each other never meet on one.
const server = await serveStatic(outDir, 0);
const { port } = server.address();
let code = 1;
try {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const checks = [
    { name: 'the first screen', selector: appFirstScreen, budget: budget.startupJsGzipBytes, hint: 'the shell (src/boot.web.tsx) grew: its script is asked for as the page is read' },
    { name: "the app's first page", selector: appFirstPage, budget: budget.firstPageJsGzipBytes, hint: 'a page imported eagerly by the app?' },
  ];
  // The first pages a guest acts on, counted the same way.
  checks.push(
    { name: 'the language page (a new guest)', selector: languagePage, budget: budget.languagePageJsGzipBytes, hint: 'route-only code in the app chunk?'},
    { name: 'the home page (a returning guest)', selector: homePage, setup: returningGuest, budget: budget.homePageJsGzipBytes, hint: 'code the home page does not draw in its chunk or the app chunk?'},
  );
  let over = false;
  for (const check of checks) {
    const fetched = await fetchedUntilVisible(browser, `http://127.0.0.1:${port}/`, check.selector, { setup: check.setup ?? null });
    console.log(`JS asked for before ${check.name}: ${kib(fetched.gz)} gzip (budget ${kib(check.budget)}), ${fetched.files.length} files: ${fetched.files.join(', ')}`);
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
