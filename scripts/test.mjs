// All the checks: types, lint (with the layer rules), both Jest projects, the start-up JS budget,
// browser tests, and the generated phone projects and bundles (scripts/check_native.ts).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const jestReport = 'e2e/out/jest-report.json';
const steps = [
  ['types', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', 'src', 'server', 'test', 'e2e', '--max-warnings=0']],
  ['jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestReport}`]],
  ['start-up budget', 'node', ['scripts/startup_budget.mjs']],
  ['browser', 'node', ['e2e/run.mjs']],
  ['native', 'npx', ['tsx', 'scripts/check_native.ts']],
];
/**
 * Steps whose output is captured to read their "# pass N" and "# fail N" lines. Captured output
 * appears only once the step has ended; the others write straight to the terminal.
 */
const counted = new Set(['browser', 'native']);

let passed = 0;
let failed = 0;
const failedSteps = [];
mkdirSync('e2e/out', { recursive: true });
// Removes the report of an earlier run, so that a Jest that dies before writing one adds no old
// numbers.
rmSync(jestReport, { force: true });
// A failing step does not stop the loop; the later ones still run.
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: counted.has(name) ? ['ignore', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8' });
  if (counted.has(name)) {
    process.stdout.write(r.stdout ?? '');
    passed += Number(/^# pass (\d+)/m.exec(r.stdout ?? '')?.[1] ?? 0);
    failed += Number(/^# fail (\d+)/m.exec(r.stdout ?? '')?.[1] ?? 0);
  }
  if (name === 'jest') {
    try {
      const report = JSON.parse(readFileSync(jestReport, 'utf8'));
      passed += report.numPassedTests;
      failed += report.numFailedTests;
    } catch {}
  }
  // The status is null when a step could not start or was killed by a signal, and that counts as
  // failed too.
  if (r.status !== 0) failedSteps.push(name);
  console.log(`=== ${name}: ${r.status === 0 ? 'passed' : 'FAILED'} in ${Math.round((Date.now() - started) / 1000)} s`);
}
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\ntests: ${passed} passed, ${failed} failed`);
// The exit code follows the steps, not the test counts, since types and lint have no counts.
process.exit(failedSteps.length ? 1 : 0);
