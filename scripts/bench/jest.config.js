// `npm run bench:store`: runs the store benchmark with the app's own transforms and mocks.
const { projects } = require('../../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file's folder.
  rootDir: '../..',
  roots: ['<rootDir>/scripts/bench'],
  // Only the store bench: the other files here are Playwright benchmarks, run by their own configs.
  testMatch: ['<rootDir>/scripts/bench/store.bench.ts'],
};
