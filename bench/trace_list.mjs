// Traces one long-list case of the benchmark: the app's list scrolled at 4x CPU as the bench
// scrolls it, with a Chromium trace of the page's main thread, and prints where the time went
// (top-level tasks over 16 ms with what ran inside them, and the work summed by kind).
//
//   node bench/trace_list.mjs calendar|orders|shop [--floor] [--reuse]
//
// It builds the app with the test hooks into bench/out/trace-hooks against a server on
// TRACE_API_PORT (4591 by default); --reuse skips the build. --floor traces the reference.
// The trace itself is written to bench/out/trace-<case>.json (open it in the browser's
// performance panel).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from '../scripts/chromium.mjs';
import { startGuestServer } from '../scripts/guest_server.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { chromiumArgs, scrollStats } from './measure.mjs';
import { spawnSync } from 'node:child_process';
import sourceMap from 'source-map';
import { openAppList, openReferenceList } from './lists.mjs';

/**
 * The case must come first. Flags may follow in any order, and one that is not recognised is
 * ignored.
 */
const [kind, ...flags] = process.argv.slice(2);
if (!['calendar', 'orders', 'shop'].includes(kind)) {
  console.error('usage: node bench/trace_list.mjs calendar|orders|shop [--floor] [--reuse]');
  process.exit(2);
}
const floorSide = flags.includes('--floor');
// Where a traced call's code comes from: the module and line through the export's source maps.
let origin = (data) => data?.functionName ?? '';
const root = resolve('.');
const out = join(root, 'bench/out');
mkdirSync(out, { recursive: true });
const hooksDir = join(out, 'trace-hooks');
// The build holds the server's address: a reused build gets its server on the same port.
const stamp = join(out, 'trace-hooks.api');
/**
 * Reuse needs both the exported directory and its stamp. With either one gone, --reuse falls back
 * to a full build instead of stopping.
 */
const reuse = flags.includes('--reuse') && existsSync(hooksDir) && existsSync(stamp);
const port = reuse ? new URL(readFileSync(stamp, 'utf8').trim()).port : (process.env.TRACE_API_PORT ?? '4591');
const api = startGuestServer({ GUEST_API_PORT: port }, { echo: false });
// process.exit does not run the finally block further down, so this handler stops the server on
// the early exits.
process.on('exit', () => api.stop());
const apiUrl = (await api.urls).api;
if (new URL(apiUrl).port !== port) {
  console.error(`the guest API server listens on ${apiUrl}, not on port ${port} (is another one there?)`);
  process.exit(1);
}
if (!reuse) {
  console.log('building the app with the test hooks ...');
  // With source maps, so the profile names our modules.
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', hooksDir, '--clear', '--source-maps'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production', EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_API_URL_RELEASE: apiUrl, EXPO_PUBLIC_API_URL_DEVELOPMENT: apiUrl },
  });
  // The status is null when npx could not be started or was killed by a signal; that ends the
  // script with 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
  // Written after a successful export, so the stamp records the address compiled into that bundle
  // for a later --reuse.
  writeFileSync(stamp, apiUrl);
}
const floorDir = join(out, 'floor-project/dist');
if (floorSide && !existsSync(floorDir)) {
  console.error('the floor is built by `npm run bench` (bench/out/floor-project/dist)');
  process.exit(2);
}

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, args: chromiumArgs });
/**
 * Port 0 lets the system pick a free port, which is why the URL is read back from the server's
 * address.
 */
const server = await serveStatic(floorSide ? floorDir : hooksDir, 0);
const url = `http://127.0.0.1:${server.address().port}/`;
const tracePath = join(out, `trace-${kind}${floorSide ? '-floor' : ''}.json`);
try {
  const side = floorSide ? await openReferenceList(browser, { floorUrl: url }, kind) : await openAppList(browser, { hooksUrl: url, apiUrl }, kind);
  const cdp = await side.context.newCDPSession(side.page);
  // Throttling starts once the list is open, so loading the page runs at full speed and the scroll
  // runs four times slower.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(side.page, {
    path: tracePath,
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink', 'loading', 'toplevel'],
  });
  // The sampling profiler runs beside the trace, on the session that also drives the scroll. Its
  // interval is in microseconds (200 gives about five samples a millisecond) and has to be set
  // before the start.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const stats = await scrollStats(side.page, cdp, side.list);
  const { profile } = await cdp.send('Profiler.stop');
  // Stopping the trace completes the file at tracePath, which is read back below, so this has to
  // be awaited first.
  await browser.stopTracing();
  console.log(`dropped ${(stats.dropped * 100).toFixed(1)} %, longest task ${Math.round(stats.longest)} ms, over ${Math.round(stats.ms)} ms`);
  const mapped = sourceMapper(floorSide ? floorDir : hooksDir);
  // Replaces the name-only fallback before summarise runs, since its labels call origin. Trace
  // positions are taken as counting from 1, while the source map wants lines from 1 and columns
  // from 0, so only the column is lowered.
  origin = (data) => {
    if (!data?.url) return data?.functionName ?? '';
    const at = mapped(data.url, data.lineNumber ?? 1, Math.max(0, (data.columnNumber ?? 1) - 1));
    return `${data.functionName ?? ''} ${at.file}:${at.line}`;
  };
  summarise(JSON.parse(readFileSync(tracePath, 'utf8')));
  profileBySource(profile, mapped);
  await side.context.close();
} finally {
  server.close();
  await browser.close();
  api.stop();
}

function summarise(trace) {
  const events = trace.traceEvents ?? trace;
  const threads = new Map();
  // Metadata events (ph "M") carry the thread names. Threads are keyed by process and thread id
  // together, as a thread id alone may not tell two processes apart.
  for (const e of events) if (e.ph === 'M' && e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  // The page's main thread: the renderer main thread with the most work.
  const work = new Map();
  // Several renderer processes can each have a thread of this name. Their complete events (ph "X")
  // are summed per thread; nested events count more than once, which is good enough to rank the
  // threads but is not a busy time.
  for (const e of events) {
    if (e.ph !== 'X' || threads.get(`${e.pid}:${e.tid}`) !== 'CrRendererMain') continue;
    const key = `${e.pid}:${e.tid}`;
    work.set(key, (work.get(key) ?? 0) + (e.dur ?? 0));
  }
  const main = [...work.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
  // Ordered by start, and on a tie the longer event first, so a parent precedes the children that
  // start with it. The forward-only cursor below depends on this order. With no main thread found,
  // the list is empty and the totals print as zero.
  const mine = events.filter((e) => e.ph === 'X' && `${e.pid}:${e.tid}` === main && typeof e.dur === 'number').sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const tops = mine.filter((e) => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask');
  const kinds = ['FunctionCall', 'EvaluateScript', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'v8.callFunction', 'UpdateLayoutTree', 'Layout', 'PrePaint', 'Paint', 'Layerize', 'UpdateLayer', 'HitTest', 'Decode Image', 'ParseHTML', 'ScheduleStyleRecalculation', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'BlinkGC.AtomicPhase', 'IntersectionObserverController::computeIntersections', 'ResizeObserver::BroadcastObservations', 'Commit', 'RasterTask'];
  const sums = new Map();
  // Durations are in microseconds. The sums are inclusive: a 3 ms Layout inside a 10 ms
  // FunctionCall adds 3 to one and 10 to the other, so the rows do not add up to the busy time.
  for (const e of mine) if (kinds.includes(e.name)) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur / 1000);
  console.log('\nwork by kind (ms, inclusive):');
  for (const [name, ms] of [...sums.entries()].sort((a, b) => b[1] - a[1])) console.log(`  ${name.padEnd(40)} ${ms.toFixed(1)}`);
  const busy = tops.reduce((n, e) => n + e.dur / 1000, 0);
  console.log(`top-level tasks: ${tops.length}, busy ${busy.toFixed(0)} ms`);
  console.log('\ntasks over 16 ms (ms; what ran inside, ms):');
  // Shared by all the tasks and never reset: tops keeps the start order of mine, so events before
  // one long task cannot belong to a later one.
  let j = 0;
  for (const task of tops) {
    // 16000 microseconds is 16 ms, about one frame at 60 Hz.
    if (task.dur < 16000) continue;
    const end = task.ts + task.dur;
    const inside = new Map();
    for (; j < mine.length && mine[j].ts < task.ts; j++);
    // A separate index walks the events that start within the task, leaving j at the task's start.
    // A task at 1000 lasting 20000 takes events starting from 1000 up to, but not including,
    // 21000.
    for (let k = j; k < mine.length && mine[k].ts < end; k++) {
      const e = mine[k];
      if (e === task || !kinds.includes(e.name)) continue;
      // An event with a type is labelled by it, as in EventDispatch(scroll); otherwise origin
      // names the function and its source position. Equal labels are summed.
      const label = e.name === 'FunctionCall' || e.name === 'TimerFire' || e.name === 'EventDispatch' ? `${e.name}(${e.args?.data?.type ?? origin(e.args?.data)})` : e.name;
      inside.set(label, (inside.get(label) ?? 0) + e.dur / 1000);
    }
    const parts = [...inside.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6).map(([n, ms]) => `${n} ${ms.toFixed(1)}`);
    console.log(`  ${(task.dur / 1000).toFixed(1).padStart(6)}: ${parts.join(', ')}`);
  }
}

// Self time of the JavaScript profile by the module it came from (through the export's source
// maps) and by function.
function sourceMapper(dir) {
  // One consumer per script URL, parsed on first use. A missing or unreadable map is stored as
  // null, so it is not tried again for each lookup.
  const consumers = new Map();
  const consumer = (url) => {
    if (!consumers.has(url)) {
      let c = null;
      try {
        const file = join(dir, new URL(url).pathname + '.map');
        // The consumer is used without await, so the source-map package must be one whose
        // constructor returns it directly and not as a promise.
        if (existsSync(file)) c = new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')));
      } catch {}
      consumers.set(url, c);
    }
    return consumers.get(url);
  };
  return (url, line, column) => {
    const c = consumer(url);
    // Without a map, the script's own file name and the generated line stand in.
    if (!c) return { file: url.replace(/^.*\//, ''), line };
    const pos = c.originalPositionFor({ line, column });
    // The match is greedy, so it cuts after the last node_modules:
    // a/node_modules/b/node_modules/c/x.js becomes nm/c/x.js. A position the map does not cover
    // gives "?" and a null line.
    return { file: (pos.source ?? '?').replace(/^.*node_modules\//, 'nm/'), line: pos.line };
  };
}

function profileBySource(profile, mapped) {
  const self = new Map();
  const dt = profile.timeDeltas ?? [];
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const where = (node) => {
    const f = node.callFrame;
    if (!f.url) return { file: `(${f.functionName || 'native'})`, fn: f.functionName };
    // Profile call frames count lines and columns from 0, so here the line is raised by one and
    // the column is passed as it is, unlike the trace positions in origin.
    const at = mapped(f.url, f.lineNumber + 1, f.columnNumber);
    return { file: at.file, fn: `${f.functionName}@${at.line}` };
  };
  // Many samples fall on the same node, so each node's source position is looked up once.
  const cache = new Map();
  profile.samples.forEach((id, i) => {
    let w = cache.get(id);
    if (!w) cache.set(id, (w = where(byId.get(id))));
    // A sample is charged with the time until the next one. With deltas of 100, 200 and 300
    // microseconds, the first sample gets 0.2 ms, the second 0.3 and the last 0.
    const ms = (dt[i + 1] ?? 0) / 1000;
    self.set(w.file, (self.get(w.file) ?? 0) + ms);
    // Each sample is added twice to the same map, under its module and under module plus function.
    // The space in the second key is what the two filters below tell them apart by.
    const k = `${w.file} ${w.fn}`;
    self.set(k, (self.get(k) ?? 0) + ms);
  });
  const files = [...self.entries()].filter(([k]) => !k.includes(' ')).sort((a, b) => b[1] - a[1]).slice(0, 25);
  console.log('\nJavaScript self time by module (ms):');
  for (const [k, ms] of files) console.log(`  ${ms.toFixed(1).padStart(8)}  ${k}`);
  const fns = [...self.entries()].filter(([k]) => k.includes(' ')).sort((a, b) => b[1] - a[1]).slice(0, 30);
  console.log('\nby function (ms):');
  for (const [k, ms] of fns) console.log(`  ${ms.toFixed(1).padStart(8)}  ${k}`);
}
