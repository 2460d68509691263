import { execFile } from 'node:child_process';
import path from 'node:path';

// The layer rules as ESLint applies them to a file of the tree. ESLint loads its configuration
// as an ES module, which Jest's CommonJS modules cannot, so it runs in its own process.

interface LintMessage {
  line: number;
  ruleId: string | null;
}

/** The lines of `source`, linted as the file `fileName`, that `rule` refuses (the import restrictions unless named). */
function refusedLines(fileName: string, source: readonly string[], rule = 'no-restricted-imports'): Promise<number[]> {
  const eslint = path.join(__dirname, 'node_modules/eslint/bin/eslint.js');
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      [eslint, '--stdin', '--stdin-filename', fileName, '--format', 'json'],
      { cwd: __dirname, encoding: 'utf8' },
      // ESLint exits with 1 when it reports an error; the report is on stdout either way.
      (error, stdout) => {
        try {
          const [result] = JSON.parse(stdout) as [{ messages: LintMessage[] }];
          resolve(result.messages.filter((m) => m.ruleId === rule).map((m) => m.line));
        } catch {
          reject(error ?? new Error(`ESLint wrote no report: ${stdout}`));
        }
      },
    );
    child.stdin?.end(source.join('\n'));
  });
}

/** Each case's line with whether `rule` refuses it, linted together as the file `fileName`. */
async function refusals(fileName: string, cases: readonly [string, boolean][], rule?: string): Promise<[string, boolean][]> {
  const flagged = await refusedLines(fileName, cases.map(([line]) => line), rule);
  return cases.map(([line], i) => [line, flagged.includes(i + 1)]);
}

describe('src/core names nothing above it', () => {
  const CASES: [string, boolean][] = [
    ["import type { AppRoutes } from '@/routes/app_routes';", true],
    ["import { APP_PAGE } from '@/routes/pages';", true],
    ["import type { NumberScreen } from '@/features/number/views/pages/number_screen';", true],
    ["import { Loader } from '@/ui/components/loader';", true],
    ["import Layout from '@/app/_layout';", true],
    ["import { MyApp } from '@/root/app';", true],
    ["import { configureDependencies } from '@/di';", true],
    ["import type { AppRouter } from '../routes/app_routes';", true],
    ["import { Loader } from '../../ui/components/loader';", true],
    ["import { currentPlatform } from '@/platform/current';", false],
    ["import { KorvelApi } from '@/korvel_api';", false],
    ["import { AppTheme } from '@/core/themes/app_theme';", false],
    ["import { AppTheme } from './themes/app_theme';", false],
  ];

  test('a core file may import the library, the platform and core; no route, screen or root, not even a type', async () => {
    expect(await refusals('src/core/services/probe.ts', CASES)).toEqual(CASES);
  });

  test('the routes may import core', async () => {
    expect(await refusedLines('src/routes/probe.ts', ["import type { AppRouting } from '@/core/app_routing';"])).toEqual([]);
  });
});

describe('features press only shared controls', () => {
  const CASES: [string, boolean][] = [
    ["import { Pressable } from 'react-native';", true],
    ["import { TouchableOpacity, View } from 'react-native';", true],
    ["import { StyleSheet, Text, View } from 'react-native';", false],
    ["import { PressableCard } from '@/ui/components/buttons/pressable_card';", false],
  ];

  test('a feature may not import a raw pressable of React Native', async () => {
    expect(await refusals('src/features/number/probe.tsx', CASES)).toEqual(CASES);
  });

  test('the shared components may', async () => {
    expect(await refusedLines('src/ui/components/buttons/probe.tsx', ["import { Pressable } from 'react-native';"])).toEqual([]);
  });
});

describe('state initialisers start nothing', () => {
  const CASES: [string, boolean][] = [
    ['const [a] = useState(() => { void refresh(client, memberOf(key)); return 1; });', true],
    ['const [b] = useState(() => client.fetchQuery(provider));', true],
    ['const [c] = useState(function start() { return member.refetch(); });', true],
    ['const [d] = useState(() => setTimeout(tick, 1000));', true],
    ['const [e] = useState(() => api.getOrderApi().getOrderList().then(keep));', true],
    ['const [f] = useState(() => locator.get(PREFERENCES));', false],
    ['const [g] = useState(() => new Animated.Value(0));', false],
    ['const [h] = useState(() => HOW_DO_I_USE_STEPS.map((step) => tr(step)));', false],
    ['useEffect(() => { void refresh(client, provider); }, [client]);', false],
  ];

  test('a request, a refresh or a timer in a useState initialiser is refused; building a value is not', async () => {
    expect(await refusals('src/features/number/probe.ts', CASES, 'no-restricted-syntax')).toEqual(CASES);
  });
});
