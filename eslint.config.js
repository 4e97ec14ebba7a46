// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/baseline/*', 'e2e/artifacts/*'],
  },
  {
    // Screens draw text through the kit, which turns off system font scaling.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use the kit controls of src/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every diagnostic line goes through src/lib/log, which never receives secrets.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/lib/log.ts'],
    rules: { 'no-console': 'error' },
  },
]);
