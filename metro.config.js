// Metro: Expo's defaults, plus what release exports leave out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release export (not a development server, not a build for the browser tests) leaves the
// development pages (the kit showroom, the data pages) out altogether; at run time they are
// switched off there anyway.
const release = process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_TEST_HOOKS !== '1';
if (release) {
  const devRoutes = path.join(__dirname, 'src/dev/dev_routes.ts');
  const stand_in = path.join(__dirname, 'src/dev/dev_routes.release.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === devRoutes ? { type: 'sourceFile', filePath: stand_in } : resolved;
  };
}

// Tree shaking of production exports: ES imports are kept as such so that unused exports are
// dropped (Expo reads these two settings after loading this file).
if (process.env.NODE_ENV === 'production') {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

// The web export starts with a small shell (the splash) that loads the app in one chunk. Expo
// puts the modules that several chunks share in a common chunk fetched with the entry, which
// would bring most of the app back to start-up. When the entry loads exactly one chunk, every
// other chunk can only be opened after that one, so the shared modules go there instead.
const chunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
if (typeof chunkFilenames.precomputeChunkFilenames !== 'function') {
  throw new Error('metro.config.js: Expo no longer has precomputeChunkFilenames; revisit the app chunk set-up.');
}
const precompute = chunkFilenames.precomputeChunkFilenames;
chunkFilenames.precomputeChunkFilenames = (args) => {
  foldCommonChunkIntoAppChunk(args.chunks, args.chunksByPath);
  return precompute(args);
};

function foldCommonChunkIntoAppChunk(chunks, chunksByPath) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  const common = [...chunks].find((chunk) => chunk.name === '/__common.js');
  if (!entry || !common) return;
  const targets = [...entry.getAsyncChunkTargets(chunksByPath)];
  if (targets.length !== 1) return;
  const app = targets[0];
  for (const module of common.deps) {
    app.deps.add(module);
    chunksByPath.set(module.path, app);
  }
  entry.requiredChunks.delete(common);
  chunks.delete(common);
  // Cached async targets may name the common chunk's modules; they are recomputed from the map.
  for (const chunk of chunks) chunk._asyncTargets = undefined;
}

module.exports = config;
