#!/usr/bin/env node
// Mutation-tests one source file against the Jest files that import it:
// `npm run mutate -- src/social/stores.ts`. Those are the files that import it directly, and the
// files of its area's test folder (test/social/ for src/social/) that reach it through other modules,
// such as screen tests rendering the app. With `--related`, every Jest file that reaches it runs. Each mutant is a small slip of the hand in one
// line (a flipped condition, a removed call, another constant); a mutant that survives is a change
// no test notices. The report is printed and written to reports/mutation/index.html.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const related = args.includes('--related');
const file = args.find((arg) => !arg.startsWith('--'));
if (!file || !existsSync(file)) {
  console.error('usage: npm run mutate -- <source file>, e.g. npm run mutate -- src/social/stores.ts');
  process.exit(2);
}
const root = process.cwd();
const jest = path.join(root, 'node_modules', '.bin', 'jest');
const listed = execFileSync(jest, ['--listTests', '--findRelatedTests', file], { encoding: 'utf8' });
const relatedFiles = listed.split('\n').map((line) => line.trim()).filter(Boolean);
const areaTests = path.join(root, 'test', path.relative(path.join(root, 'src'), path.dirname(path.resolve(file))).split(path.sep)[0], path.sep);
const testFiles = related
  ? relatedFiles
  : relatedFiles.filter((test) => test.startsWith(areaTests) || importsDirectly(test, file));
if (!testFiles.length) {
  console.error(`No Jest file imports ${file}: every mutant would survive.`);
  process.exit(1);
}
console.log(`Mutating ${file} against ${testFiles.length} Jest file(s):`);
for (const test of testFiles) console.log(`  ${path.relative(root, test)}`);

// Stryker runs the tests in a copy of the project, so the files are matched by their path below the root.
const patterns = testFiles.map((test) => `<rootDir>/${path.relative(root, test)}`);
const stryker = path.join(root, 'node_modules', '.bin', 'stryker');
const run = spawnSync(stryker, ['run', 'stryker.config.mjs'], {
  stdio: 'inherit',
  env: { ...process.env, MUTATE_FILE: file, MUTATE_TEST_FILES: JSON.stringify(patterns) },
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
