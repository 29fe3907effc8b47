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
import type { FaultKind } from '../devapi/state';
import { decodeSegment } from '../scripts/firstPage';

const repoRoot = path.resolve(__dirname, '..');
const webRoot = path.join(repoRoot, 'dist');

/**
 * What the libraries print that this app cannot mend: each by its text and
 * by the file (repository path) that prints it, with why it is expected.
 */
export const EXPECTED_MESSAGES: readonly { text: RegExp; source: RegExp; why: string }[] = [
  {
    text: /^Animated: `useNativeDriver` is not supported because the native animated module is missing\./,
    source: /^node_modules\/react-native-paper\/lib\/module\/components\/(ActivityIndicator|Menu\/Menu)\.js$/,
    why: "react-native-paper's busy indicator (buttons and search bars while loading) and its menu ask for the native driver on every platform",
  },
  {
    text: /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/,
    source: /^https:\/\//,
    why: "the stand-in's content names pictures and styles on outside hosts, which the test machines cannot reach",
  },
  {
    text: /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed and the 'allow-scripts' permission is not set\.$/,
    source: /^about:srcdoc$/,
    why: "the browser keeping the scripts of server-sent page text from running, as the sandbox means it to",
  },
];

/** A reply a test made fail: a fault it set on the stand-in (`DevApiControl.addFault`), or a missing file it serves. */
export interface ArmedFault {
  method: string;
  /** The route's pattern ("/v1/people/:id") or one concrete path. */
  path: string;
  kind: FaultKind;
  status?: number;
}

/** The browser's own log of a reply with a failing status, which it prints with the request's address. */
const FAILED_LOAD = /^Failed to load resource: the server responded with a status of (\d{3}) /;

/** The status a fault answers with, when it answers with a failing one (the stand-in's default is 500). */
const failingStatusOf = (fault: ArmedFault): number | undefined => (fault.kind === 'status' ? (fault.status ?? 500) : undefined);

/** Whether a fault's path, a route pattern or a concrete path, names the request's path. */
function faultCovers(fault: ArmedFault, pathname: string): boolean {
  if (fault.path === pathname) return true;
  const pattern = fault.path
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/]+' : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}$`).test(pathname);
}

/**
 * The uncaught errors of scripts that are not the app's, each by its message
 * and the address of the script that throws it, with why it is expected.
 */
export const EXPECTED_PAGE_ERRORS: readonly { message: RegExp; script: RegExp; why: string }[] = [
  {
    message: /^Bootstrap's JavaScript requires jQuery$/,
    script: /^https?:\/\/(127\.0\.0\.1|localhost):\d+\/bootstrap\/3\.3\.7\/js\/bootstrap\.min\.js$/,
    why: "the programmes' information pages load Bootstrap's script, pinned by its digest, without the jQuery it needs: it stops at once, inside the page's sandboxed frame",
  },
];

/** The address of the script an error's stack starts in. */
function throwingScript(error: Error): string {
  const frame = /\n\s+at (?:[^\n]*\()?(\S+?):\d+:\d+\)?/.exec(error.stack ?? '');
  return frame?.[1] ?? '';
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

/** The repository path of bundle code at an address, line and column (from 1), when its source map tells. */
function codeAt(url: string, line: number, column: number): string | undefined {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return undefined;
  }
  const bundle = path.join(webRoot, decodeURIComponent(pathname));
  if (!pathname.endsWith('.js') || !bundle.startsWith(webRoot)) return undefined;
  const map = mapOf(bundle);
  // Metro writes the sources from the project root, as "/src/..." and "/node_modules/...".
  return map ? originalSource(map, line - 1, column - 1)?.replace(/^\//, '') : undefined;
}

/**
 * Where a message comes from: the first frame of the call's stack outside
 * react-native-web, which prints on behalf of whoever called it (a library
 * or the app's own code). A message the browser writes itself (a failed
 * request, a sandbox at work) has no stack: its address stands for it.
 */
function sourceOf(message: ConsoleMessage, stack: string | undefined): string {
  for (const frame of stack?.split('\n') ?? []) {
    const at = /(https?:\/\/[^\s()]+):(\d+):(\d+)/.exec(frame);
    const code = at ? codeAt(at[1]!, Number(at[2]), Number(at[3])) : undefined;
    if (code && !code.startsWith('node_modules/react-native-web/')) return code;
  }
  return message.location().url || '(no source)';
}

/** Marks the stack of each console.error and console.warn call, so that its source can be found. */
const STACK_MARK = '\u2063stack\u2063';

function markStacks(mark: string) {
  for (const method of ['error', 'warn'] as const) {
    const original = console[method];
    console[method] = function (...args: unknown[]) {
      // The platform's own frames come first: look further than the default ten.
      const limit = Error.stackTraceLimit;
      Error.stackTraceLimit = 40;
      const stack = new Error().stack ?? '';
      Error.stackTraceLimit = limit;
      console.debug(`${mark}${String(args[0]).slice(0, 40)}${mark}${stack}`);
      return original.apply(this, args);
    };
  }
}

export class PageConsoleWatch {
  private readonly printed: string[] = [];
  /** The browser's logs of failed replies, judged when the test ends, once every reply of the page is known. */
  private readonly failedLoads: { status: number; url: string; text: string }[] = [];
  /** The replies with a failing status: address, method and status. */
  private readonly failedReplies: { url: string; method: string; status: number }[] = [];

  /**
   * `armedFaults` gives the replies the test made fail: the browser's log of a failed reply is
   * expected only for a request that one of them answered with its status. Any other failing
   * reply (a wrong path's 404, a server error nobody asked for) fails the test.
   */
  private constructor(private readonly armedFaults: () => readonly ArmedFault[]) {}

  static attach(page: Page, armedFaults: () => readonly ArmedFault[] = () => []): PageConsoleWatch {
    const watch = new PageConsoleWatch(armedFaults);
    page.on('response', (response) => {
      if (response.status() >= 400) watch.failedReplies.push({ url: response.url(), method: response.request().method(), status: response.status() });
    });
    void page.addInitScript(markStacks, STACK_MARK);
    page.on('pageerror', (error) => {
      const script = throwingScript(error);
      if (EXPECTED_PAGE_ERRORS.some((expected) => expected.message.test(error.message) && expected.script.test(script))) return;
      watch.printed.push(`page error: ${error.stack ?? error.message}`);
    });
    let marked: { start: string; stack: string } | undefined;
    page.on('console', (message) => {
      const type = message.type();
      const text = message.text();
      if (type === 'debug' && text.startsWith(STACK_MARK)) {
        const [, start = '', stack = ''] = text.split(STACK_MARK);
        marked = { start, stack };
        return;
      }
      // The mark holds the call's first argument up to any format directive ("%s"), which the text fills in.
      const stack = marked && text.startsWith(marked.start.split('%')[0]!) ? marked.stack : undefined;
      marked = undefined;
      if (type !== 'error' && type !== 'warning') return;
      const failed = FAILED_LOAD.exec(text);
      if (failed && type === 'error') {
        watch.failedLoads.push({ status: Number(failed[1]), url: message.location().url, text });
        return;
      }
      const source = sourceOf(message, stack);
      if (EXPECTED_MESSAGES.some((entry) => entry.text.test(text) && entry.source.test(source))) return;
      watch.printed.push(`console.${type === 'warning' ? 'warn' : 'error'} from ${source}: ${text}`);
    });
    return watch;
  }

  /** Whether a fault of the test answered this failed reply: the same method, a path it covers and its status. */
  private madeToFail(load: { status: number; url: string }): boolean {
    let pathname: string;
    try {
      pathname = new URL(load.url).pathname;
    } catch {
      return false;
    }
    // The method, when the page's reply events name it (a sandboxed frame's requests may not show there).
    const methods = this.failedReplies.filter((reply) => reply.url === load.url && reply.status === load.status).map((reply) => reply.method);
    return this.armedFaults().some(
      (fault) =>
        failingStatusOf(fault) === load.status &&
        (methods.length === 0 || methods.includes(fault.method.toUpperCase())) &&
        faultCovers(fault, pathname),
    );
  }

  /** Fails with everything printed that nobody expected. */
  finish(): void {
    for (const load of this.failedLoads) {
      if (!this.madeToFail(load)) this.printed.push(`a reply failed that the test did not make fail, ${load.url}: ${load.text}`);
    }
    if (this.printed.length > 0) throw new Error(`The page printed what nobody expected:\n\n${this.printed.join('\n\n')}`);
  }
}
