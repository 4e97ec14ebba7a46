// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const namedColoursOutsideTheme = {
  regex: '(^|/)theme(/index|/Colors)?$',
  importNames: ['Colors'],
  message: 'Take colours by role from useTheme() (or themes); add a role in src/ui/theme.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'bench/baseline/*',
      'bench/baseline-fair/*',
      'e2e/artifacts/*',
    ],
  },
  {
    // Screens draw text through the kit, which turns off system font scaling. And
    // colours come by role from useTheme(): the named colours are what the roles
    // are made of, so only the theme itself reads them. (One rule for both: a
    // later block naming the same rule would replace this one's options.)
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
          patterns: [namedColoursOutsideTheme],
        },
      ],
    },
  },
  {
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: ['src/ui/theme/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [namedColoursOutsideTheme] }] },
  },
  {
    // Imports flow one way, app → routing → views → state → api → storage, with
    // ui and lib below the views: a lower layer never reaches up into a higher one,
    // so the kit knows nothing of the store and the protocol nothing of screens.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/routing', from: './src/app' },
            { target: './src/views', from: './src/app' },
            // The route lists are the screens' own (src/views/routeTypes.ts): routing reads them.
            { target: './src/views', from: './src/routing' },
            {
              target: './src/state',
              from: ['./src/app', './src/routing', './src/views', './src/ui'],
            },
            // Screens, routing and start-up reach the state through its face
            // (src/state/index.ts), the query hooks and the device's parts; the store's, the
            // sessions' and the actions' own files are the state's inside.
            {
              target: ['./src/{app,routing,views}/**/!(*.test).{ts,tsx}'],
              from: ['./src/state/store', './src/state/session', './src/state/actions'],
            },
            // The cache's road reads the store and nothing above it: a query never starts
            // a change, a sign-out or a device's work.
            {
              target: './src/state/queries',
              from: ['./src/state/actions', './src/state/session', './src/state/device'],
            },
            {
              target: './src/api',
              from: ['./src/app', './src/routing', './src/views', './src/state', './src/ui'],
            },
            {
              target: './src/storage',
              from: [
                './src/app',
                './src/routing',
                './src/views',
                './src/state',
                './src/api',
                './src/ui',
              ],
            },
            {
              target: './src/ui',
              from: [
                './src/app',
                './src/routing',
                './src/views',
                './src/state',
                './src/api',
                './src/storage',
              ],
            },
            {
              target: './src/lib',
              from: [
                './src/app',
                './src/routing',
                './src/views',
                './src/state',
                './src/api',
                './src/storage',
                './src/ui',
              ],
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
