const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Build output (web, native, journey and benchmark exports) is never linted.
    ignores: [
      '**/dist/**',
      '**/dist-*/**',
      '**/node_modules/**',
      '**/.expo/**',
      '.bench/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // The package's index pulls in every icon family and its font, and the
      // full Material family alone is a 1.3 MB font: icons come from the app's
      // own subset font.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Draw icons with AppIcon from 'src/widgets/icons/AppIcon'.",
            },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message:
                "Draw icons with AppIcon from 'src/widgets/icons/AppIcon' (add new names to names.ts, then npm run icons).",
            },
          ],
        },
      ],
      // Models pair a record type with its decoder object of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      // fast-check is used through its default export on purpose.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The debug log is the one place the app writes to the console; scripts,
    // the sandbox and tests print freely.
    files: [
      'src/data/device/debugLog.ts',
      'scripts/**',
      'sandbox/**',
      'e2e/**',
      'test/**',
      '**/*.test.*',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // The journeys run no React: their `useBrowser()` registers the file's
    // test hooks and is called at the top of the file, as Node's test runner wants.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
