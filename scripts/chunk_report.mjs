// Lists what each chunk of the release web export holds: its modules with their minified sizes,
// the chunks it needs, and for the app chunk the import chain that brought each module there.
// metro.config.js writes the raw report when SORVEL_CHUNK_REPORT names a file; this script makes
// the export and prints it.
//
//   node scripts/chunk_report.mjs                 the chunks, largest first, 25 modules each
//   node scripts/chunk_report.mjs app 80          the app chunk alone, 80 modules, with why
//   node scripts/chunk_report.mjs home_pages      chunks whose file name contains "home_pages"
//   CHUNK_REPORT_FILE=report.json node scripts/chunk_report.mjs ...   reuse a report, no export
//
// Sizes are of minified code before gzip (gzip takes roughly a quarter of that).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { exportWeb } from '../bench/measure.mjs';

const root = resolve('.');
const [filter = '', limitText = '25'] = process.argv.slice(2);
const limit = Number.parseInt(limitText, 10) || 25;

let reportFile = process.env.CHUNK_REPORT_FILE;
if (!reportFile || !existsSync(reportFile)) {
  reportFile ??= join(root, `bench/out/chunks-${process.pid}.json`);
  const outDir = join(root, `bench/out/chunks-${process.pid}`);
  exportWeb(root, outDir, { SORVEL_CHUNK_REPORT: reportFile });
  rmSync(outDir, { recursive: true, force: true });
  console.log(`report written to ${reportFile} (CHUNK_REPORT_FILE=${reportFile} reuses it)\n`);
}

const chunks = JSON.parse(readFileSync(reportFile, 'utf8'));
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`.padStart(10);
const short = (file) => (file ?? '?').split('/').pop();
const isApp = (chunk) => chunk.modules.some(([p]) => /^src\/main\.tsx?$/.test(p));

const packageOf = (p) => {
  if (!p.startsWith('node_modules/')) return p.split('/').slice(0, 3).join('/');
  const parts = p.split('/');
  return parts.slice(0, parts[1].startsWith('@') ? 3 : 2).join('/');
};

const chosen = chunks
  .filter((chunk) => (filter === 'app' ? isApp(chunk) : short(chunk.file).includes(filter)))
  .sort((a, b) => b.bytes - a.bytes);
for (const chunk of chosen) {
  console.log(`${short(chunk.file)}${isApp(chunk) ? ' (app chunk)' : ''}: ${kib(chunk.bytes).trim()} in ${chunk.modules.length} modules`);
  if (chunk.needs.length) console.log(`  needs: ${chunk.needs.map(short).join(', ')}`);
  const byPackage = new Map();
  for (const [p, size] of chunk.modules) byPackage.set(packageOf(p), (byPackage.get(packageOf(p)) ?? 0) + size);
  console.log('  by folder or package:');
  for (const [name, size] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, limit)) console.log(`  ${kib(size)}  ${name}`);
  console.log('  largest modules:');
  for (const [p, size, why] of chunk.modules.slice(0, limit)) {
    console.log(`  ${kib(size)}  ${p}`);
    if (filter === 'app' && why) console.log(`              via ${why.split(' > ').slice(0, -1).join(' > ')}`);
  }
  console.log('');
}
