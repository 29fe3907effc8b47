// Mutation testing of one source file at a time: `npm run mutate -- <file>` (see scripts/mutate.mjs).
// The file to mutate and the Jest files that import it come from the environment the script sets.
const testFiles = JSON.parse(process.env.MUTATE_TEST_FILES ?? '[]');

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: {
    projectType: 'custom',
    configFile: 'jest.config.js',
    config: testFiles.length ? { testMatch: testFiles } : {},
    enableFindRelatedTests: true,
  },
  mutate: process.env.MUTATE_FILE ? [process.env.MUTATE_FILE] : [],
  coverageAnalysis: 'perTest',
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  concurrency: Number(process.env.MUTATE_CONCURRENCY ?? 4),
  timeoutMS: 60000,
  ignorePatterns: ['dist', 'bench/out', 'reports', 'e2e', 'test-results'],
};
