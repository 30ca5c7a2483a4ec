import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// Browser tests touch through e2e/finger.ts: the lint refuses scripted clicks, fills, key presses
// on a locator, scripted scrolling and mouse presses, and lets the finger's steps, the keyboard,
// the touchscreen and the wheel through.
const cases: [fixture: string, messages: number][] = [
  ['e2e_scripted_actions.ts.fixture', 5],
  ['e2e_finger_steps.ts.fixture', 0],
];

const fixturePath = 'e2e/tests/fixture.test.ts';
let fired: Record<string, string[]>;

beforeAll(() => {
  const run = spawnSync(process.execPath, [join(__dirname, 'lint_fixtures/run.mjs'), JSON.stringify(cases.map(([f]) => [f, fixturePath]))], {
    cwd: join(__dirname, '..'),
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  fired = JSON.parse(run.stdout);
}, 120000);

test.each(cases)('%s in e2e/tests fires the finger rule %i times', (fixture, messages) => {
  const rules = fired[`${fixture} ${fixturePath}`];
  expect(rules.filter((rule) => rule === 'finger/touch-only')).toHaveLength(messages);
  expect(rules.filter((rule) => rule !== 'finger/touch-only')).toEqual([]);
});
