// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Shared code stays generic: an area may use it, never the other way round.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/components', from: './src/screens' },
            { target: './src/hooks', from: './src/screens' },
            { target: './src/api', from: './src/screens' },
            { target: './src/store', from: './src/screens' },
            { target: './src/platform', from: './src/screens' },
            { target: './src/theme', from: './src/screens' },
            { target: './src/rules', from: './src/screens' },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The first file holds the guest screens and the restore path; everything behind the sign-in
    // comes through the one import() of the signed-in shell.
    files: ['index.ts', 'src/app/App.tsx', 'src/app/AppContainer.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./index.ts', './src/app/App.tsx', './src/app/AppContainer.tsx'],
              from: './src/screens',
              except: [
                './signin/Welcome.tsx',
                './signin/Login.tsx',
                './signin/OtpVerification.tsx',
                './signin/NoInterNet.tsx',
              ],
              message: 'Signed-in screens register in src/app/SignedInShell.tsx or the tabs.',
            },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            'react-native-gesture-handler',
            'react-native-reanimated',
            'react-native-popup-menu',
            'socket.io-client',
            '@react-navigation/drawer',
          ].map((name) => ({ name, message: 'Only signed-in screens use it: import it there.' })),
          patterns: [
            {
              group: ['./SignedInShell', './DrawerLayout', './BottomTab'],
              message: 'The signed-in shell loads through lazyScreen(() => import(...)).',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures hand their value to `use`, which is no React hook, and a fixture that
    // needs no other fixture destructures an empty object.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: [
      'dist/',
      'dist-e2e*/',
      '.expo/',
      'node_modules/',
      'e2e/artifacts/',
      'test-results/',
      'playwright-report/',
    ],
  },
]);
