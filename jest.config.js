const expoPreset = require('jest-expo/jest-preset');

// Dates are read and reminders set in the device's local calendar: every test
// runs in one zone that keeps summer time (the last Sundays of March and
// October have 23 and 25 hours), whatever the machine's own. Set here, before
// the workers start: a zone set inside a test file does not reach its dates.
process.env.TZ = 'Europe/Kyiv';

// The screen and server tests run the sandbox server, whose database is a native addon
// built for the Node that installed the packages. Under another Node (the machine's own,
// older one, without `. scripts/use-node.sh`) each of those files fails on the loader's
// message; this says once, before any test runs, what is wrong.
try {
  const Database = require('better-sqlite3');
  new Database(':memory:').close();
} catch (error) {
  if (error?.code !== 'ERR_DLOPEN_FAILED') throw error;
  throw new Error(
    `The sandbox's database addon was built for another Node than this one ` +
      `(${process.version}). Run the tests on the Node that installed the packages: ` +
      `". scripts/use-node.sh" first on a machine whose Node is older than 22.13, ` +
      `or "npm rebuild better-sqlite3" under this one.`,
  );
}

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|react-native-mask-input|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|zustand|@native-html|@jsamr|stringify-entities|character-entities-html4|character-entities-legacy))',
];

module.exports = {
  // Screen tests talk to a real server and the first test of a file also pays for
  // loading the navigation and list modules: on a cold cache under load that can
  // pass 5 s, which says nothing about the code under test. Jest reads this option
  // only at the top level, never from a project.
  testTimeout: 20_000,
  // A worker's heap grows with every screen file it runs (to some 1.7 GB over a dozen).
  // A worker past this size after a file is replaced by a fresh one. (A worker that
  // "failed to exit gracefully" is another matter: a timer or socket some test left
  // running keeps it alive, for example a cache created without the app's options.)
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/environment.js',
      setupFiles: [
        ...expoPreset.setupFiles,
        '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      // Plain TypeScript for Node: the app's preset would inline EXPO_PUBLIC_* settings
      // at transform time, which the server must read when it starts.
      transform: {
        '\\.ts$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: ['@babel/plugin-transform-modules-commonjs'],
          },
        ],
      },
    },
  ],
};
