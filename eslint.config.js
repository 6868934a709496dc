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
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  { ignores: ['dist/*', 'dist-e2e*/*', 'node_modules/*', 'e2e/artifacts/*'] },
]);
