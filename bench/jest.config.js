// Benchmarks run under the app's preset so that they draw real components;
// they are kept out of `npm test`.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  rootDir: '..',
  preset: app.preset,
  testEnvironment: app.testEnvironment,
  setupFilesAfterEnv: app.setupFilesAfterEnv,
  transformIgnorePatterns: app.transformIgnorePatterns,
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
};
