// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e-results/*', '.data/*', 'node_modules/*'],
  },
  {
    rules: {
      // axios' default export is its instance; `axios.create` is the documented call.
      'import/no-named-as-default-member': 'off',
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // React may call a state initialiser for renders it throws away (a lazily loaded page suspends
    // and renders again): a request or a timer started there runs again each time. Effects start them.
    files: ['src/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.name='useState'] > :function :matches(${[
            "CallExpression[callee.name=/^(refresh|fetch\\w*|setTimeout|setInterval)$/]",
            'CallExpression[callee.property.name=/^(refresh\\w*|refetch\\w*|fetch\\w*|prefetch\\w*|invalidateQueries|resetQueries|setQueryData|request|then)$/]',
          ].join(', ')})`,
          message: 'A state initialiser only builds a value: start requests, refreshes and timers in an effect.',
        },
      ],
    },
  },
  {
    // Features build their controls from the shared buttons and cards, which give each a role and a
    // name a screen reader speaks. A raw one that is really needed says why beside its disable comment.
    files: ['src/features/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
              message: 'Use the shared buttons or PressableCard (src/ui/components/buttons) in features.',
            },
          ],
        },
      ],
    },
  },
  {
    // The device layer sits below everything else: adapters get the values they need handed in.
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '!@/platform', '!@/platform/**'],
              message: 'src/platform imports nothing of the app above it; pass the values in instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Core sits below the screens and the routes: it names none of them, not even for a type.
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                ...['routes', 'features', 'ui', 'app', 'root'].flatMap((layer) => [`@/${layer}`, `@/${layer}/**`]),
                ...['@/init', '@/di', '@/main'],
                '../**/routes',
                '../**/routes/**',
                '../**/features/**',
                '../**/ui/**',
                '../**/app/**',
                '../**/root/**',
              ],
              message: 'src/core imports nothing of the routes, screens or app root above it; let them depend on core instead.',
            },
          ],
        },
      ],
    },
  },
]);
