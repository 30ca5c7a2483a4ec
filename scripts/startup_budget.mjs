// The start-up budget: the gzip size of the JavaScript the browser fetches until the first screen
// of the release web export is visible must stay within bench/startup_budget.json. Unlike the
// benchmark it does not depend on the machine's speed, so `npm test` runs it: a page imported
// eagerly by a later change fails here. Raise the budget only on purpose, with a note why.
import { readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';
import { serveStatic } from './static_server.mjs';
import { appFirstScreen, chromiumArgs, exportWeb, fetchedUntilVisible } from '../bench/measure.mjs';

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
  const start = await fetchedUntilVisible(browser, `http://127.0.0.1:${port}/`, appFirstScreen);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`start-up JS fetched until the first screen: ${kib(start.gz)} gzip (budget ${kib(budget.startupJsGzipBytes)}), ${start.files.length} files: ${start.files.join(', ')}`);
  if (start.gz > budget.startupJsGzipBytes) {
    console.error(`Over the start-up budget by ${kib(start.gz - budget.startupJsGzipBytes)}: something the first screen does not show is loaded at start (a page imported eagerly?). See bench/startup_budget.json.`);
  } else {
    code = 0;
  }
} finally {
  server.close();
  await browser.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(code);
