/**
 * The page's own complaints fail the test that caused them: an uncaught error
 * in the page, or a console error or warning. The `page` fixture of
 * e2e/fixtures.ts watches each test's page; when the test ends, whatever was
 * printed that the list below does not expect fails it, each with its text
 * and the source file that printed it.
 *
 * The source is found through the web export's source maps (`npm run
 * build:web -- --source-maps`, as `npm run e2e` builds it); without them a
 * message's source is its bundle, and nothing on the list matches.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { ConsoleMessage, Page } from '@playwright/test';

const repoRoot = path.resolve(__dirname, '..');
const webRoot = path.join(repoRoot, 'dist');

/**
 * What the libraries print that this app cannot mend: each by its text and
 * by the file (repository path) that prints it, with why it is expected.
 */
export const EXPECTED_MESSAGES: readonly { text: RegExp; source: RegExp; why: string }[] = [];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one segment of a source map's `mappings` (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

const maps = new Map<string, SourceMap | null>();

function mapOf(bundle: string): SourceMap | null {
  if (!maps.has(bundle)) {
    const file = `${bundle}.map`;
    maps.set(bundle, fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap) : null);
  }
  return maps.get(bundle) ?? null;
}

/** The original file of a bundle's line and column (both from 0), by its source map. */
function originalSource(map: SourceMap, line: number, column: number): string | undefined {
  const lines = map.mappings.split(';');
  let source = 0;
  let found: number | undefined;
  for (let at = 0; at <= line && at < lines.length; at++) {
    let generated = 0;
    for (const segment of lines[at]!.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      generated += columnDelta;
      if (sourceDelta === undefined) continue;
      source += sourceDelta;
      if (at === line && generated <= column) found = source;
    }
  }
  return found === undefined ? undefined : map.sources[found];
}

/** The repository path of the code that printed a message, or its address when no source map tells. */
function sourceOf(message: ConsoleMessage): string {
  const { url, lineNumber, columnNumber } = message.location();
  if (!url) return '(no source)';
  const { pathname } = new URL(url);
  const bundle = path.join(webRoot, decodeURIComponent(pathname));
  const map = pathname.endsWith('.js') && bundle.startsWith(webRoot) ? mapOf(bundle) : null;
  const original = map ? originalSource(map, lineNumber, columnNumber) : undefined;
  if (!original) return url;
  return path.relative(repoRoot, path.resolve(path.dirname(bundle), original)).split(path.sep).join('/');
}

export class PageConsoleWatch {
  private readonly printed: string[] = [];

  static attach(page: Page): PageConsoleWatch {
    const watch = new PageConsoleWatch();
    page.on('pageerror', (error) => watch.printed.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      const type = message.type();
      if (type !== 'error' && type !== 'warning') return;
      const text = message.text();
      const source = sourceOf(message);
      if (EXPECTED_MESSAGES.some((entry) => entry.text.test(text) && entry.source.test(source))) return;
      watch.printed.push(`console.${type === 'warning' ? 'warn' : 'error'} from ${source}: ${text}`);
    });
    return watch;
  }

  /** Fails with everything printed that nobody expected. */
  finish(): void {
    if (this.printed.length > 0) throw new Error(`The page printed what nobody expected:\n\n${this.printed.join('\n\n')}`);
  }
}
