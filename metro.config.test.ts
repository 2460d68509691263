import { execFileSync, type StdioOptions } from 'node:child_process';

// The app config's plugins log to stderr while the configuration loads; a failing child's stderr
// comes with the error execFileSync throws.
const CAPTURED: StdioOptions = ['ignore', 'pipe', 'pipe'];

// Expo reads the tree-shaking switches from the environment once it has loaded the Metro
// configuration, for every platform's production bundle; loading the configuration sets them.
function switchesAfterLoading(env: Record<string, string>): Record<string, string | undefined> {
  const script = `require('./metro.config.js');
    const { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, EXPO_UNSTABLE_TREE_SHAKING } = process.env;
    process.stdout.write(JSON.stringify({ EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, EXPO_UNSTABLE_TREE_SHAKING }));`;
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(inherited)) if (name.startsWith('EXPO_UNSTABLE_')) delete inherited[name];
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: __dirname, env: { ...inherited, ...env }, encoding: 'utf8', stdio: CAPTURED }));
}

test.each([
  [{}, { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' }],
  // A value set for one build wins.
  [{ EXPO_UNSTABLE_TREE_SHAKING: '0' }, { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '0' }],
])('with %j in the environment, the bundler sees %j', (env, expected) => {
  expect(switchesAfterLoading(env)).toEqual(expected);
});

test("requires are inlined, and Expo's own transform options stay", async () => {
  const script = `const config = require('./metro.config.js');
    config.transformer.getTransformOptions([], { dev: false, hot: false, platform: 'web' }, async () => [])
      .then((options) => process.stdout.write(JSON.stringify(options.transform)));`;
  const transform = JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: __dirname, encoding: 'utf8', stdio: CAPTURED }));
  expect(transform).toEqual({ experimentalImportSupport: true, inlineRequires: true });
});

test("the web build's layout events and style sheet are our own modules; other platforms keep react-native-web's", () => {
  const script = `const path = require('node:path');
    const config = require('./metro.config.js');
    const theirs = { layout: ['modules', 'useElementLayout'], sheet: ['exports', 'StyleSheet'] };
    const context = {
      resolveRequest: (_, name) => ({
        type: 'sourceFile',
        filePath: theirs[name] ? path.resolve('node_modules', 'react-native-web', 'dist', ...theirs[name], 'index.js') : path.resolve(name),
      }),
    };
    const resolved = (name, platform) => path.relative(__dirname, config.resolver.resolveRequest(context, name, platform).filePath);
    process.stdout.write(JSON.stringify(['layout', 'sheet', 'other.js'].flatMap((name) => [resolved(name, 'web'), resolved(name, 'ios')])));`;
  const resolved = JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: __dirname, encoding: 'utf8', stdio: CAPTURED }));
  expect(resolved).toEqual([
    'src/platform/element_layout.web.ts',
    'node_modules/react-native-web/dist/modules/useElementLayout/index.js',
    'src/platform/style_sheet.web.ts',
    'node_modules/react-native-web/dist/exports/StyleSheet/index.js',
    'other.js',
    'other.js',
  ]);
});
