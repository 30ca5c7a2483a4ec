/*
 * Runs server/main.ts as a child process and judges it by its output, exit code and HTTP answers.
 * The success test polls the collected output until both addresses are printed, then fetches from
 * each; the refusal cases only wait for the exit. Port 0 lets the system pick free ports, so the
 * printed lines are the only place to learn them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');
const tsx = join(root, 'node_modules', '.bin', 'tsx');

interface Run {
  child: ChildProcess;
  out: () => string;
  err: () => string;
  exited: Promise<number | null>;
}

function start(env: Record<string, string>): Run {
  const vars: NodeJS.ProcessEnv = { ...process.env, ...env };
  // Deleted after the merge, so a value inherited from the calling shell cannot reach the child.
  delete vars.GUEST_API_ALLOW_NON_LOOPBACK;
  const child = spawn(tsx, ['server/main.ts'], { cwd: root, env: vars, stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  let err = '';
  child.stdout?.on('data', (chunk) => (out += chunk));
  child.stderr?.on('data', (chunk) => (err += chunk));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  // The texts are handed out through functions because they keep growing; plain properties would
  // stay at the empty strings of this moment.
  return { child, out: () => out, err: () => err, exited };
}

// Polls the child's output; Jest's time-out ends a wait that never comes to its end.
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((done) => setTimeout(done, 50));
}

test('npm run server prints the line of each server with its address, and both answer there', async () => {
  const run = start({ GUEST_API_PORT: '0', GUEST_GEOCODING_PORT: '0' });
  try {
    // Two finished lines split into three parts, the last one empty, so this waits for the second
    // line's newline and never matches half an address.
    await until(() => run.out().split('\n').length > 2);
    const api = /^guest API listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(run.out());
    const geocoding = /^geocoding stand-in listening on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(run.out());
    expect(api).not.toBeNull();
    expect(geocoding).not.toBeNull();
    const r = await fetch(`${api![1]}/guest/tenant/profile`);
    expect(r.status).toBe(200);
    const search = await fetch(`${geocoding![1]}/search?street=malioboro&country=id&format=json`);
    expect(search.status).toBe(200);
  } finally {
    // Runs even when an expectation fails, so no server outlives the test.
    run.child.kill('SIGTERM');
    await run.exited;
  }
  expect(run.out().split('\n').filter(Boolean)).toHaveLength(2);
});

test.each([
  ['another host', { GUEST_API_HOST: '0.0.0.0', GUEST_API_PORT: '0', GUEST_GEOCODING_PORT: '0' }, /Refusing to listen on 0\.0\.0\.0/],
  ['a port that is not a number', { GUEST_API_PORT: 'abc' }, /GUEST_API_PORT must be a port number/],
  ['a geocoding port that is not a number', { GUEST_API_PORT: '0', GUEST_GEOCODING_PORT: '40x' }, /GUEST_GEOCODING_PORT must be a port number/],
])('it refuses to start on %s', async (_case, env, message) => {
  const run = start(env);
  expect(await run.exited).toBe(1);
  expect(run.err()).toMatch(message);
  expect(run.out()).toBe('');
});
