/**
 * Fails a whole browser run in which a contrast exception of e2e/axe.ts
 * excused no element: an exception whose elements no longer carry its pair
 * (a colour changed, an element renamed or gone) must go, or be tied anew.
 *
 * Each test notes the exceptions that excused one of its elements (a test
 * annotation of type `CONTRAST_EXCEPTION_USED`, its description the index
 * into `CONTRAST_EXCEPTIONS`). The check runs only after a run of every test
 * file with no filter in which every test ran and passed: a run of some files
 * or tests cannot tell a stale exception from one those tests did not reach.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FullConfig, FullResult, Reporter, Suite, TestCase, TestResult } from '@playwright/test/reporter';
import { CONTRAST_EXCEPTION_USED, CONTRAST_EXCEPTIONS } from './axe';

/** The pattern that matches every test title: no `--grep` given. */
const EVERY_TITLE = String(/.*/);

function testFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(full);
    return entry.name.endsWith('.e2e.ts') ? [full] : [];
  });
}

/** Whether the run holds every test file and every test: no file named, no grep, no only. */
export function isWholeRun(config: FullConfig, suite: Suite): boolean {
  const project = config.projects[0];
  if (!project || config.projects.length !== 1) return false;
  const greps = [project.grep].flat().map(String);
  if (greps.some((grep) => grep !== EVERY_TITLE) || project.grepInvert) return false;
  if (config.grep && [config.grep].flat().some((grep) => String(grep) !== EVERY_TITLE)) return false;
  if (config.grepInvert) return false;
  const ran = new Set(suite.allTests().map((t) => path.resolve(t.location.file)));
  return testFiles(project.testDir).every((file) => ran.has(path.resolve(file)));
}

/** The indices of `count` exceptions that no test reported. */
export function unusedExceptions(count: number, used: ReadonlySet<string>): number[] {
  return Array.from({ length: count }, (_, i) => i).filter((i) => !used.has(String(i)));
}

export default class ContrastReporter implements Reporter {
  private whole = false;
  private tests = 0;
  private readonly ended = new Set<string>();
  private readonly used = new Set<string>();

  onBegin(config: FullConfig, suite: Suite): void {
    this.whole = isWholeRun(config, suite);
    this.tests = suite.allTests().length;
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    this.ended.add(test.id);
    for (const note of result.annotations) {
      if (note.type === CONTRAST_EXCEPTION_USED && note.description !== undefined) this.used.add(note.description);
    }
  }

  async onEnd(result: FullResult): Promise<{ status?: FullResult['status'] } | undefined> {
    // Only a whole run in which every test ran (not a listing, not a run stopped early) can tell.
    if (!this.whole || result.status !== 'passed' || this.ended.size !== this.tests) return undefined;
    const unused = unusedExceptions(CONTRAST_EXCEPTIONS.length, this.used).map((i) => CONTRAST_EXCEPTIONS[i]!);
    if (unused.length === 0) return undefined;
    const lines = unused.map((e) => `- ${e.a} / ${e.b} on ${e.on} (${e.where})`);
    console.error(`Contrast exceptions that excused no element in the whole run (e2e/axe.ts): drop them or tie them to the elements that carry the pair:\n${lines.join('\n')}`);
    return { status: 'failed' };
  }

  printsToStdio(): boolean {
    return false;
  }
}
