#!/usr/bin/env node
// Mutation-tests one source file against the Jest files that run it: `npm run mutate -- src/social/stores.ts`.
// Those are the files that import it directly and the files that run one of its functions. Screen tests
// reach every module through the app, wherever their folder is, so reaching the file proves nothing: a
// first pass runs the whole Jest suite once with coverage and notes, for each test file, the source
// files of which it ran a function. The pass is kept in reports/mutation/first-pass.json: while the
// sources and the test helpers stay the same, a later run runs only the test files changed since.
// With `--related`, every Jest file that reaches the module runs, and with `--tests=<file>,...` those
// files alone, both without the first pass; `--lines=<from>-<to>` mutates those lines alone. Each mutant
// is a small slip of the hand in one line (a flipped condition, a removed call, another constant); a
// mutant that survives is a change no test notices. The report is printed and written to
// reports/mutation/index.html.
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const related = args.includes('--related');
// `--tests=test/ui/choicePicker.test.tsx,...`: these Jest files alone, without the first pass (a quicker run).
const only = args.find((arg) => arg.startsWith('--tests='))?.slice('--tests='.length).split(',').filter(Boolean);
const file = args.find((arg) => !arg.startsWith('--'));
// `--lines=69-101`: the mutants of those lines alone (one function or one behaviour of a long file).
const lines = args.find((arg) => arg.startsWith('--lines='))?.slice('--lines='.length);
if (!file || !existsSync(file)) {
  console.error('usage: npm run mutate -- <source file>, e.g. npm run mutate -- src/social/stores.ts');
  process.exit(2);
}
const root = process.cwd();
const concurrency = Number(process.env.MUTATE_CONCURRENCY ?? 4);
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const listed = execFileSync(jest, ['--listTests', ...(related ? ['--findRelatedTests', file] : [])], { encoding: 'utf8' });
const candidates = listed.split('\n').map((line) => line.trim()).filter(Boolean);
const testFiles = only
  ? candidates.filter((test) => only.some((given) => path.resolve(root, given) === test))
  : related
    ? candidates
    : candidates.filter((test) => importsDirectly(test, file) || runs(test));
if (!testFiles.length) {
  console.error(`No Jest file runs ${file}: every mutant would survive.`);
  process.exit(1);
}
console.log(`Mutating ${file} against ${testFiles.length} Jest file(s):`);
for (const test of testFiles) console.log(`  ${path.relative(root, test)}`);

// Stryker runs the tests in a copy of the project, so the files are matched by their path below the root.
const patterns = testFiles.map((test) => `<rootDir>/${path.relative(root, test)}`);
const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const run = spawnSync(stryker, ['run', 'stryker.config.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, MUTATE_FILE: lines ? `${file}:${lines}` : file, MUTATE_TEST_FILES: JSON.stringify(patterns) },
});
process.exit(run.status ?? 1);

/** Whether one of the test file's import specifiers resolves to the mutated file. */
function importsDirectly(test, source) {
  const target = path.resolve(root, source).replace(/\.(tsx?|jsx?)$/, '');
  const text = readFileSync(test, 'utf8');
  for (const match of text.matchAll(/(?:from\s+|import\(|require\(|jest\.mock\()\s*['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const resolved = path.resolve(path.dirname(test), match[1]).replace(/\.(tsx?|jsx?)$/, '');
    if (resolved === target || resolved === target.replace(/\/index$/, '')) return true;
  }
  return false;
}

/** Whether the test file runs one of the mutated file's functions. */
function runs(test) {
  runs.ran ??= firstPass();
  return (runs.ran[test] ?? []).includes(path.resolve(root, file));
}

/** A short digest of the files' paths and contents. */
function hashOf(...files) {
  const hash = createHash('sha1');
  for (const full of files) hash.update(`${path.relative(root, full)}\0`).update(readFileSync(full));
  return hash.digest('hex').slice(0, 16);
}

/** Every file below `dir`, in a fixed order. */
function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => (entry.isDirectory() ? filesBelow(path.join(dir, entry.name)) : [path.join(dir, entry.name)]));
}

/**
 * For each Jest file, the source files of which it runs a function. The kept pass holds what each test
 * file ran, under the state of everything else (the sources, the test helpers, the Jest set-up): while
 * that state is the same, only the test files that changed since are run again.
 */
function firstPass() {
  const dir = path.join(root, 'reports', 'mutation');
  const keptFile = path.join(dir, 'first-pass.json');
  const isTest = (full) => /\.test\.[jt]sx?$/.test(full);
  const shared = hashOf(
    ...filesBelow(path.join(root, 'src')),
    ...filesBelow(path.join(root, 'test')).filter((full) => !isTest(full)),
    ...['jest.config.js', 'package.json'].map((name) => path.join(root, name)),
  );
  const kept = existsSync(keptFile) ? JSON.parse(readFileSync(keptFile, 'utf8')) : null;
  const tests = kept?.shared === shared ? kept.tests : {};
  const hashes = Object.fromEntries(candidates.map((test) => [test, hashOf(test)]));
  const stale = candidates.filter((test) => tests[test]?.hash !== hashes[test]);
  if (stale.length) {
    const all = stale.length === candidates.length;
    console.log(`Finding which Jest files run what: ${all ? 'the whole suite' : `${stale.length} changed Jest file(s)`} once, with coverage ...`);
    mkdirSync(dir, { recursive: true });
    const out = path.join(dir, `first-pass.${process.pid}.tmp`);
    spawnSync(
      jest,
      [
        '--coverage',
        '--collectCoverageFrom=src/**/*.{ts,tsx}',
        '--coverageReporters=none',
        `--coverageDirectory=${path.join(dir, 'coverage')}`,
        `--reporters=${path.join(root, 'scripts', 'mutateCoverage.mjs')}`,
        `--maxWorkers=${concurrency}`,
        ...(all ? [] : ['--runTestsByPath', ...stale]),
      ],
      { stdio: 'inherit', env: { ...process.env, MUTATE_COVERAGE_OUT: out } },
    );
    if (!existsSync(out)) {
      console.error('The first Jest pass wrote no result.');
      process.exit(1);
    }
    const { ran, failed } = JSON.parse(readFileSync(out, 'utf8'));
    rmSync(out, { force: true });
    // A file that fails here is kept with what it ran; should it be chosen, Stryker's own first run stops on it.
    if (failed.length) console.warn(`Jest file(s) failing with coverage:\n  ${failed.map((test) => path.relative(root, test)).join('\n  ')}`);
    for (const [test, sources] of Object.entries(ran)) tests[test] = { hash: hashes[test], sources };
    writeFileSync(keptFile, JSON.stringify({ shared, tests }));
  } else console.log(`Which Jest files run what: ${path.relative(root, keptFile)}`);
  return Object.fromEntries(candidates.map((test) => [test, tests[test]?.sources ?? []]));
}
