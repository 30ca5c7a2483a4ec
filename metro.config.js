// Metro: Expo's defaults, plus what release exports leave out.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// A release export (not a development server, not a build for the browser tests) leaves the
// development pages (the kit showroom, the data pages) out altogether; at run time they are
// switched off there anyway.
const release = process.env.NODE_ENV === 'production' && process.env.EXPO_PUBLIC_TEST_HOOKS !== '1';
if (release) {
  const devRoutes = path.join(__dirname, 'src/dev_routes.ts');
  const stand_in = path.join(__dirname, 'src/dev_routes.release.ts');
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

module.exports = config;
