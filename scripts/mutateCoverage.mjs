// Jest reporter of `npm run mutate`'s first pass: for each test file, the source files of which it ran
// at least one function (loading a module runs none of them; a module without functions counts its
// statements). Writes { ran: { "<test file>": ["<source file>", ...] }, failed: [...] } to the file
// named by MUTATE_COVERAGE_OUT.
import { writeFileSync } from 'node:fs';

export default class MutateCoverageReporter {
  constructor() {
    this.ran = {};
    this.failed = [];
  }

  onTestResult(test, result) {
    const sources = [];
    for (const [file, entry] of Object.entries(result.coverage ?? {})) {
      const data = entry.data ?? entry;
      const counts = Object.values(Object.keys(data.fnMap ?? {}).length ? data.f : (data.s ?? {}));
      if (counts.some((count) => count > 0)) sources.push(data.path ?? file);
    }
    this.ran[test.path] = sources;
    if (result.numFailingTests || result.testExecError) this.failed.push(test.path);
  }

  onRunComplete() {
    writeFileSync(process.env.MUTATE_COVERAGE_OUT, JSON.stringify({ ran: this.ran, failed: this.failed }));
  }
}
