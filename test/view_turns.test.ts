// A view test that runs out of time or fails leaves nothing behind for the tests after it in its
// file: test/render.tsx ends its turn and the clean-up runs whatever happened.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

test('after a time-out and a failure, the next tests of the file pass as though alone', () => {
  const run = spawnSync(join(root, 'node_modules', '.bin', 'jest'), ['--config', join(root, 'test/fixtures/view_turns/jest.config.js'), '--ci', '--json', '--runInBand'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  const report = JSON.parse(run.stdout) as { testResults: { assertionResults: { title: string; status: string; failureMessages: string[] }[] }[] };
  const results = report.testResults[0].assertionResults;
  expect(results.map((r) => [r.title, r.status])).toEqual([
    ['runs out of time inside settle()', 'failed'],
    ['fails while its timers are pending', 'failed'],
    ['the next test mounts its own page alone, on a clock nobody else moves', 'passed'],
    ['and so does the one after it', 'passed'],
  ]);
  expect(results[0].failureMessages.join('\n')).toMatch(/Exceeded timeout of 300 ms/);
}, 120_000);
