// Metro: Expo's defaults, plus what release exports leave out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release export (not a development server, not a build for the browser tests) leaves the
// development pages (the kit showroom, the data pages) out altogether; at run time they are
// switched off there anyway.
const release = process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_TEST_HOOKS !== '1';
// The browser tests' door (src/test_hooks.web.ts) is left out too: it is closed there, and what
// it imports (most app-wide state holders) would ride in the app chunk.
const standIns = new Map(
  release
    ? [
        [path.join(__dirname, 'src/dev/dev_routes.ts'), path.join(__dirname, 'src/dev/dev_routes.release.ts')],
        [path.join(__dirname, 'src/test_hooks.web.ts'), path.join(__dirname, 'src/test_hooks.ts')],
      ]
    : [],
);
// Every web build: React Native Web's Animated without its animated lists, and its StyleSheet
// compiling a style when it is first drawn (src/platform/web_animated.js, web_stylesheet.js).
const rnwDist = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
const webStandIns = new Map(
  [
    ['vendor/react-native/Animated/Animated.js', 'src/platform/web_animated.js'],
    ['exports/StyleSheet/index.js', 'src/platform/web_stylesheet.js'],
  ]
    .map(([original, standIn]) => [path.join(rnwDist, original), path.join(__dirname, standIn)])
    // (The bench's floor app borrows this file and has no such modules.)
    .filter(([, standIn]) => require('node:fs').existsSync(standIn)),
);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const standIn = standIns.get(resolved.filePath) ?? (platform === 'web' ? webStandIns.get(resolved.filePath) : undefined);
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

// Tree shaking of production exports: ES imports are kept as such so that unused exports are
// dropped (Expo reads these two settings after loading this file).
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The web export starts with a small shell (the splash) that loads the app chunk, and, for a
// guest who has finished the onboarding, the main page's chunk beside it. Expo would put every
// module that two chunks share into one common chunk fetched with the entry, which brings most of
// the app back to start-up. Instead each shared module goes where it is first needed:
//  - into the app chunk when the app chunk needs it (it runs before every page),
//  - else, when it is small, into each page chunk that needs it (a module defined twice keeps its
//    first definition, so a copy costs bytes, never a second instance),
//  - else into a shared chunk of the modules needed by exactly the same pages.
// A page chunk's address then names the chunks it needs ("#needs=a.js,b.js"), and the shell's
// chunk loader (src/app_shell/chunk_loader.ts) fetches them together before the page runs.
const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');
if (typeof chunkFilenames.precomputeChunkFilenames !== 'function' || typeof Chunk?.prototype?.getComputedPathsForAsyncDependencies !== 'function') {
  throw new Error('metro.config.js: Expo no longer has precomputeChunkFilenames or Chunk; revisit the chunk set-up.');
}
// Shared modules below this size (minified code) are copied into the pages that need them.
const copyBelowBytes = 6 * 1024;
const precompute = chunkFilenames.precomputeChunkFilenames;
chunkFilenames.precomputeChunkFilenames = (args) => {
  spreadCommonChunk(args.chunks, args.chunksByPath);
  const filenames = precompute(args);
  if (process.env.SORVEL_CHUNK_REPORT) writeChunkReport(process.env.SORVEL_CHUNK_REPORT, args.chunks, filenames);
  return filenames;
};

const needsOf = new WeakMap();
const getPaths = Chunk.prototype.getComputedPathsForAsyncDependencies;
Chunk.prototype.getComputedPathsForAsyncDependencies = function (chunksByPath, filenamesByChunk) {
  const paths = getPaths.call(this, chunksByPath, filenamesByChunk);
  if (!paths) return paths;
  for (const [modulePath, url] of Object.entries(paths)) {
    const target = chunksByPath.get(modulePath);
    const needs = needsOf.get(target);
    if (!needs?.size) continue;
    // The address is the base URL followed by the chunk's file name; the needed files share the base.
    const base = url.slice(0, url.length - filenamesByChunk.get(target).length);
    paths[modulePath] = `${url}#needs=${[...needs].map((chunk) => base + filenamesByChunk.get(chunk)).join(',')}`;
  }
  return paths;
};

const codeSize = (module) => module.output.reduce((n, output) => n + (output.data?.code?.length ?? 0), 0);
const syncDeps = function* (module, graph) {
  for (const dep of module.dependencies.values()) {
    if (dep.absolutePath == null || dep.data.data.asyncType) continue;
    const next = graph.dependencies.get(dep.absolutePath);
    if (next) yield next;
  }
};

function spreadCommonChunk(chunks, chunksByPath) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  const common = [...chunks].find((chunk) => chunk.name === '/__common.js');
  if (!entry || !common || entry.getPlatform() !== 'web') return;
  const app = [...chunks].find((chunk) => chunk.isAsync && [...chunk.entries].some((m) => /\/src\/main\.tsx?$/.test(m.path)));
  // Another project with this config (the bench's floor app) keeps Expo's common chunk.
  if (!app) return;
  const graph = entry.graph;
  const pages = [...chunks].filter((chunk) => chunk.isAsync && !chunk.sealed);

  // What each async chunk runs, its entries and everything they require, short of the shell.
  const closure = new Map();
  for (const chunk of pages) {
    const seen = new Set();
    const stack = [...chunk.entries];
    while (stack.length) {
      const module = stack.pop();
      if (seen.has(module) || entry.deps.has(module)) continue;
      seen.add(module);
      for (const next of syncDeps(module, graph)) stack.push(next);
    }
    closure.set(chunk, seen);
  }
  const appNeeds = closure.get(app);
  if (process.env.SORVEL_CHUNK_REPORT) whyInApp = importChains(app, entry, graph);
  const groups = new Map();
  const entryOf = new Map();
  for (const chunk of pages) for (const module of chunk.entries) entryOf.set(module, chunk);
  for (const module of common.deps) {
    // A page's own module stays in its chunk; whoever else runs it needs that chunk.
    const own = entryOf.get(module);
    if (own && own !== app && !appNeeds.has(module)) {
      own.deps.add(module);
      chunksByPath.set(module.path, own);
      continue;
    }
    if (appNeeds.has(module)) {
      app.deps.add(module);
      chunksByPath.set(module.path, app);
      continue;
    }
    const users = pages.filter((chunk) => chunk !== app && closure.get(chunk).has(module));
    const key = users.map((chunk) => chunk.name).join('|');
    if (!groups.has(key)) groups.set(key, { users, modules: [] });
    groups.get(key).modules.push(module);
  }
  entry.requiredChunks.delete(common);
  chunks.delete(common);
  // Expo moved Metro's runtime into a script of its own because of the common chunk; with that
  // gone it goes back to the head of the shell's script: one script to fetch and run, not two.
  const runtime = [...chunks].find((chunk) => chunk.name === '/__expo-metro-runtime.js' && chunk.deps.size === 0);
  if (runtime) {
    entry.preModules = new Set([...runtime.preModules, ...entry.preModules]);
    for (const chunk of chunks) chunk.requiredChunks.delete(runtime);
    chunks.delete(runtime);
  }
  let n = 0;
  for (const { users, modules } of groups.values()) {
    const size = modules.reduce((sum, module) => sum + codeSize(module), 0);
    if (users.length <= 1 || size < copyBelowBytes) {
      for (const user of users) for (const module of modules) user.deps.add(module);
      if (users[0]) for (const module of modules) chunksByPath.set(module.path, users[0]);
      continue;
    }
    const shared = new Chunk(`/shared_${++n}.js`, new Set(), graph, app.options, true, true, false);
    for (const module of modules) {
      shared.deps.add(module);
      chunksByPath.set(module.path, shared);
    }
    for (const chunk of entry.requiredChunks) shared.requiredChunks.add(chunk);
    chunks.add(shared);
  }
  // Each page chunk needs the app chunk and the shared chunks that own what it runs.
  for (const chunk of chunks) chunk._asyncTargets = undefined;
  for (const chunk of pages) {
    const needs = new Set();
    for (const module of closure.get(chunk)) {
      if (chunk.deps.has(module)) continue;
      const owner = chunksByPath.get(module.path);
      if (owner && owner !== chunk && owner.isAsync) needs.add(owner);
    }
    needsOf.set(chunk, needs);
    // The needed chunks join the page's file name hash, so a changed shared chunk renames the page.
    const targets = chunk.getAsyncChunkTargets(chunksByPath);
    for (const need of needs) if (need.deps.size) targets.add(need);
  }
}

let whyInApp = new Map();
// For the report: the import chain that brings each module into the app chunk.
function importChains(app, entry, graph) {
  const parent = new Map();
  const queue = [...app.entries];
  for (const module of queue) parent.set(module, null);
  while (queue.length) {
    const module = queue.shift();
    for (const next of syncDeps(module, graph)) {
      if (parent.has(next) || entry.deps.has(next)) continue;
      parent.set(next, module);
      queue.push(next);
    }
  }
  const chains = new Map();
  for (const module of parent.keys()) {
    const chain = [];
    for (let at = module; at; at = parent.get(at)) chain.unshift(path.relative(__dirname, at.path));
    chains.set(module, chain.join(' > '));
  }
  return chains;
}

function writeChunkReport(file, chunks, filenames) {
  const report = [...chunks].map((chunk) => ({
    file: filenames.get(chunk),
    bytes: [...chunk.deps].reduce((sum, module) => sum + codeSize(module), 0),
    needs: [...(needsOf.get(chunk) ?? [])].map((need) => filenames.get(need)),
    modules: [...chunk.deps].map((module) => [path.relative(__dirname, module.path), codeSize(module), whyInApp.get(module)]).sort((a, b) => b[1] - a[1]),
  }));
  require('node:fs').writeFileSync(file, JSON.stringify(report, null, 1));
}

// Every script of a web export starts with Chrome's compile hint: the browser then compiles all its
// functions on a background thread while the script streams in, rather than each one on the main
// thread when it is first called. Our scripts run when they are fetched (the shell, the app chunk
// and a returning guest's main page at start, a page's chunk when it opens), so most of their
// functions are called soon after. The source map follows the code one line down.
const compileHint = '//# allFunctionsCalledOnLoad\n';
if (typeof Chunk.prototype.serializeToAssetsAsync !== 'function') {
  throw new Error('metro.config.js: Expo\'s Chunk no longer has serializeToAssetsAsync; revisit the compile hint.');
}
const toAssets = Chunk.prototype.serializeToAssetsAsync;
Chunk.prototype.serializeToAssetsAsync = async function (...args) {
  const assets = await toAssets.apply(this, args);
  if (this.options.dev || this.getPlatform() !== 'web') return assets;
  for (const asset of assets) {
    if (typeof asset.source !== 'string') continue;
    if (asset.type === 'js') asset.source = compileHint + asset.source;
    else if (asset.type === 'map') {
      const map = JSON.parse(asset.source);
      map.mappings = `;${map.mappings}`;
      asset.source = JSON.stringify(map);
    }
  }
  return assets;
};

module.exports = config;
