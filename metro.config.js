// Metro's cache keeps each file's transform, and the transform inlines every
// `process.env.EXPO_PUBLIC_*` value and, for the routes' context module, this checkout's absolute
// path. Its key knows nothing of either, so the key carries the values, and the cache belongs to
// the checkout: Metro's default store in the system's temporary folder is shared by every checkout
// on the machine, and a build of a fresh clone would find another (maybe deleted) clone's paths.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { webExportRefusal } = require('./scripts/web/web_export_guard');

// A web export not started by `npm run build:web` would lack the document's policy.
const refusal = webExportRefusal(process.argv, process.env);
if (refusal) throw new Error(refusal);

/** A digest of every EXPO_PUBLIC_* variable and its value; other variables do not count. */
function publicEnvironmentKey(env) {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

// Production bundles of every platform drop the exports nothing imports (Metro keeps them by
// default): react-native-web's and the translation binding's unused parts in the web build, about
// 130 KB of the Android one. Set here rather than per command, so that every export (the web build,
// EAS, Gradle's and Xcode's bundling step) ships the bundle the tests and benches measured. Expo
// reads both switches after loading this file; a value already set in the environment wins.
for (const name of ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING']) {
  process.env[name] ??= '1';
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+env.${publicEnvironmentKey(process.env)}`;
const cacheFolder = path.join(__dirname, 'node_modules', '.cache', 'metro');
// The root in the key as well: a node_modules linked in from another checkout shares its folder.
const checkoutKey = createHash('sha256').update(__dirname).digest('hex').slice(0, 16);
config.cacheVersion += `+root.${checkoutKey}`;
config.cacheStores = ({ FileStore }) => [new FileStore({ root: cacheFolder })];

// A module is evaluated when its import is first used rather than when the importing module runs:
// start-up (and the first screen behind it) no longer waits for code only later screens call.
// Imports kept for their side effects stay where they are.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Modules of react-native-web the web build has its own of:
// - `onLayout` (`src/platform/element_layout.web.ts`): react-native-web measures every resized
//   view in a task of its own, and a covered screen's views as well;
// - StyleSheet (`src/platform/style_sheet.web.ts`): react-native-web compiles every created style
//   as its module is evaluated, drawn or not.
const WEB_OWN_MODULES = new Map([
  [path.join('react-native-web', 'dist', 'modules', 'useElementLayout', 'index.js'), path.join(__dirname, 'src', 'platform', 'element_layout.web.ts')],
  [path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'index.js'), path.join(__dirname, 'src', 'platform', 'style_sheet.web.ts')],
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  for (const [theirs, ours] of WEB_OWN_MODULES) {
    if (resolution.filePath.endsWith(theirs)) return { type: 'sourceFile', filePath: ours };
  }
  return resolution;
};

module.exports = config;
module.exports.publicEnvironmentKey = publicEnvironmentKey;
module.exports.cacheFolder = cacheFolder;
