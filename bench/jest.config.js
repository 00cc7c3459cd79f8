// The benchmarks render the app's components as the tests do, with the same set-up,
// but only when asked for (npm run bench:chat); they assert nothing about time.
const base = require('../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  maxWorkers: 1,
};
