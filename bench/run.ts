/**
 * Benchmark of the web build against a floor: a blank app on the same Expo,
 * navigation and controls versions (bench/floor/), built in the same run.
 *
 *   npm run bench            (BENCH_RUNS=n changes the number of timed runs)
 *
 * Each metric is measured for both builds and printed side by side with the
 * ratio app/floor. The metrics are a list (`measurements`); a new metric is one
 * more entry there.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import { spawn } from 'node:child_process';
import readline from 'node:readline';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../devapi/seed';
import { sanitizeHtml } from '../src/api/sanitizeHtml';
import { chromiumArgs, chromiumPath } from '../e2e/browser';
import { firstPageBundles, sizeByPackage } from '../scripts/firstPage';

const repoRoot = path.resolve(__dirname, '..');
const outDir = path.join(repoRoot, 'bench', 'out');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7);
const cpuSlowdown = 4;

/** One build under test. */
interface Target {
  name: 'app' | 'floor';
  /** The exported web build. */
  dir: string;
  /** Where it is served during the run. */
  url: string;
  /** The first screen counts as drawn once this text or this element is visible. */
  firstScreen: { text: string; testId: string };
}

interface Context {
  browser: Browser;
}

interface Measurement {
  metric: string;
  unit: 'bytes' | 'ms' | 'count';
  /** Timed metrics repeat; the runs alternate between the builds and the median is kept. */
  repeat?: number;
  measure(target: Target, context: Context): Promise<number>;
}

// ---------------------------------------------------------------- builds

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command: string, args: string[], cwd: string): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd, env: expoEnv, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
  }
  console.log(`  ${path.relative(repoRoot, cwd) || '.'}: ${command} ${args.join(' ')} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}

function buildAll(): { app: string; floor: string } {
  console.log('Building the web exports:');
  // Source maps let the report break the first page's bundles down by package; the scripts stay as they are.
  run('npm', ['run', '--silent', 'build:web', '--', '--source-maps'], repoRoot);
  const floorOut = path.join(outDir, 'floor');
  fs.rmSync(floorOut, { recursive: true, force: true });
  // The floor is its own project root; its packages resolve from the repository's node_modules.
  run(path.join(repoRoot, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--source-maps', '--output-dir', floorOut], path.join(repoRoot, 'bench', 'floor'));
  return { app: path.join(repoRoot, 'dist'), floor: floorOut };
}

// ---------------------------------------------------------------- serving

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

/** A static server on loopback with the single-page fallback to index.html. */
async function serve(root: string): Promise<{ url: string; close(): Promise<void>; misses: string[] }> {
  const misses: string[] = [];
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(pathname) !== '' || pathname.startsWith('/v1/')) {
        if (pathname !== '/favicon.ico') misses.push(pathname);
        res.writeHead(404).end();
        return;
      }
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    misses,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

// ---------------------------------------------------------------- measurements

function jsFiles(dir: string): string[] {
  const root = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The scripts that index.html loads: what the first screen waits for. */
const entryJsFiles = (dir: string): string[] => firstPageBundles(dir).map((bundle) => bundle.file);

const sum = (files: string[], size: (bytes: Buffer) => number) =>
  files.reduce((total, file) => total + size(fs.readFileSync(file)), 0);
const raw = (bytes: Buffer) => bytes.length;
const gzip = (bytes: Buffer) => zlib.gzipSync(bytes, { level: 9 }).length;

/**
 * Page script that notes, in `window.__firstScreenAt`, the time (ms since
 * navigation start) of the first frame drawn after the first screen appeared.
 * Kept as source text: the TypeScript runner rewrites functions with helpers
 * that do not exist in the page.
 */
function firstScreenProbe({ text, testId }: Target['firstScreen']): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const selector = ${JSON.stringify(`[data-testid="${testId}"]`)};
    function shown() {
      const element = document.querySelector(selector);
      if (element) {
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) return true;
      }
      return !!document.body && document.body.innerText.includes(text);
    }
    const observer = new MutationObserver(function () {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(function () { window.__firstScreenAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/**
 * Time from navigation start to the first frame that shows the first screen,
 * in a fresh browser context (empty cache) with the CPU slowed down.
 */
async function timeToFirstScreen(target: Target, { browser }: Context): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(firstScreenProbe(target.firstScreen));
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction('window.__firstScreenAt', undefined, { timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}


// ---------------------------------------------------------------- the property feed (app only)

/**
 * The feed needs the API: a stand-in server (the one the browser tests use,
 * serving the app's web export) runs in a child process for the whole run.
 */
let standIn: Promise<{ url: string; close(): Promise<void> }> | undefined;

function startStandIn(webRoot: string): Promise<{ url: string; close(): Promise<void> }> {
  standIn ??= new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(repoRoot, 'e2e', 'devapiProcess.ts')], {
      cwd: repoRoot,
      env: { ...process.env, WEB_ROOT: webRoot },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    const timer = setTimeout(() => reject(new Error('the stand-in server did not start within 30 s')), 30_000);
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      try {
        const started = JSON.parse(line) as { url?: unknown };
        if (typeof started.url !== 'string') return;
        clearTimeout(timer);
        resolve({
          url: started.url,
          async close() {
            child.stdin.end();
            await exited;
          },
        });
      } catch {
        // not the start-up line
      }
    });
  });
  return standIn;
}

/** Signs in through the identity provider's pop-up, as a person does; ends on the properties list. */
async function signInPage(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login.submit').click();
  const popup = await popupOpened;
  await popup.locator('#username').fill('alex.morgan');
  await popup.locator('#password').fill(DEMO_PASSWORD);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('properties.row.krh').waitFor({ timeout: 30_000 });
}

const CARD = /^feed\.post\.\d+$/;

/**
 * Time from the tap on a property to the frame that shows its first card, the
 * app freshly loaded (empty feed store) with the CPU slowed down.
 */
async function timeToFirstCards(target: Target, { browser }: Context): Promise<number> {
  if (target.name !== 'app') return 0;
  const { url } = await startStandIn(target.dir);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
    await signInPage(page, url);
    await page.reload();
    await page.getByTestId('properties.row.krh').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.evaluate(`(() => {
      document.addEventListener('click', () => { window.__tapAt = performance.now(); }, { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (window.__tapAt === undefined || !document.querySelector('[data-testid^="feed.post."]')) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__cardsAt = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    })()`);
    await page.getByTestId('properties.row.krh').click();
    const handle = await page.waitForFunction('window.__cardsAt && window.__cardsAt - window.__tapAt', undefined, { timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

interface PagingResult {
  heapAfterFirstPage: number;
  heapAfterTenPages: number;
  cardsAfterTenPages: number;
  /**
   * Growth of the JavaScript data (heap without compiled code) per post from the 5th to the
   * 10th further page, the list scrolled to its top both times.
   */
  dataGrowthPerPost: number;
  /** The posts' own data: the same posts held in the page as one record each, per post. */
  ownDataPerPost: number;
}

/** Node kinds of a heap snapshot that are JavaScript values (not compiled code, hidden classes or the DOM). */
const JS_VALUES = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string', 'number', 'regexp', 'symbol', 'bigint']);

/**
 * Script objects of page elements (a card's boxes, texts and pictures): they belong to the mounted
 * cards, which are the same few when the data is compared, and are counted with the page, not with
 * what the posts keep.
 */
const ELEMENT_OBJECT = /^(HTML\w*Element|SVG\w*Element|Text|Comment|Attr)$/;

/**
 * The bytes of JavaScript values in the page's heap, from a heap snapshot after a
 * collection. The plain heap size also grows as the engine compiles and optimises
 * the code that each further page runs; this leaves that out.
 */
async function jsData(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    if (!JS_VALUES.has(type)) continue;
    if (type === 'object' && ELEMENT_OBJECT.test(snapshot.strings[snapshot.nodes[i + nameAt]])) continue;
    total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

let paging: Promise<PagingResult> | undefined;

/** Opens the property and presses "Load More Posts" ten times, noting the heap (after a collection) and the mounted cards. */
function pageThroughFeed(target: Target, { browser }: Context): Promise<PagingResult> {
  paging ??= (async () => {
    const { url } = await startStandIn(target.dir);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
      await signInPage(page, url);
      const cdp = await context.newCDPSession(page);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
        return usedSize;
      };
      await page.getByTestId('properties.row.krh').click();
      await page.getByTestId('feed.post.1001').waitFor();
      const loadMore = page.getByTestId('feed.loadMore');
      await loadMore.waitFor();
      await page.waitForTimeout(500);
      const heapAfterFirstPage = await heap();
      // Playwright's own page scripts, which its first scroll installs, stay out of the data figures.
      await loadMore.scrollIntoViewIfNeeded();
      // The data is compared with the list at its top both times, so the same few cards are
      // mounted, and from the 5th further page on, so the first pages' one-off allocations
      // (caches, the first "Load More" render) are left out: the growth is what each post keeps.
      const dataAtTop = async () => {
        // The pointer rests on the header: a button that the pointer enters as the list scrolls keeps
        // that event, and with it the element the pointer left, which may be a card since unmounted.
        await page.mouse.move(195, 20);
        await page.evaluate(`document.querySelector('[data-testid="feed.list"]').scrollTop = 0`);
        await page.waitForTimeout(1_000);
        return jsData(cdp);
      };
      let dataAfterFivePages: { data: number; pages: number } | undefined;
      let pagesLoaded = 0;
      const replies: Promise<string>[] = [];
      page.on('response', (response) => {
        if (!/\/v1\/feeds\?page=([2-9]|1\d)&/.test(response.url())) return;
        pagesLoaded += 1;
        replies.push(response.text());
      });
      const postsIn = async (texts: Promise<string>[]) =>
        (await Promise.all(texts)).reduce((total, text) => total + ((JSON.parse(text) as { results?: { posts?: unknown[] } }).results?.posts?.length ?? 0), 0);
      // A press that lands while the list is still moving may miss the button: press again until the page arrives.
      for (let attempts = 0; pagesLoaded < 10 && attempts < 40; attempts++) {
        const before = pagesLoaded;
        await loadMore.scrollIntoViewIfNeeded();
        await loadMore.click({ timeout: 5_000 }).catch(() => undefined);
        for (let waited = 0; pagesLoaded === before && waited < 50; waited++) await page.waitForTimeout(100);
        await page.waitForTimeout(200);
        if (pagesLoaded >= 5 && !dataAfterFivePages) dataAfterFivePages = { data: await dataAtTop(), pages: pagesLoaded };
      }
      if (pagesLoaded < 10 || !dataAfterFivePages) throw new Error(`only ${pagesLoaded} further pages loaded`);
      await page.waitForTimeout(500);
      const cardsAfterTenPages = (await page.evaluate(
        `[...document.querySelectorAll('[data-testid^="feed.post."]')].filter((node) => ${CARD}.test(node.getAttribute('data-testid'))).length`,
      )) as number;
      const heapAfterTenPages = await heap();
      const dataAfterTenPages = await dataAtTop();
      const laterReplies = replies.slice(dataAfterFivePages.pages, 10);
      const laterPosts = await postsIn(laterReplies);
      // The posts' own data: the same posts held in the page as one record each, with the reply's
      // fields, the list of pictures and the report flag (what the feed store keeps of a post).
      // Built from source text: the TypeScript runner would rewrite a function literal with helpers the page lacks.
      const keepRecords = new Function(
        'replyTexts',
        `window.__benchPosts = replyTexts
          .flatMap((text) => JSON.parse(text).results.posts)
          .map((post) => ({ ...post, images: post.images.filter((address) => address), report: post.report || { isReported: false, id: 0 } }));`,
      ) as (replyTexts: string[]) => void;
      await page.evaluate(keepRecords, []);
      const dataBeforeRecords = await jsData(cdp);
      await page.evaluate(keepRecords, await Promise.all(laterReplies));
      const ownData = (await jsData(cdp)) - dataBeforeRecords;
      return {
        heapAfterFirstPage,
        heapAfterTenPages,
        cardsAfterTenPages,
        dataGrowthPerPost: (dataAfterTenPages - dataAfterFivePages.data) / laterPosts,
        ownDataPerPost: ownData / laterPosts,
      };
    } finally {
      await context.close();
    }
  })();
  return paging;
}

// ---------------------------------------------------------------- outside HTML

/**
 * A 300 KB article as the API could send it: formatted text, links with
 * references, pictures, and every 20th block an element the sanitiser drops
 * with its content (script, SVG, a frame of another host), so that the cost
 * of skipping them shows.
 */
function largeArticle(): string {
  const blocks = [
    '<h3 class="title">Harbour &amp; Hills: the season&rsquo;s news</h3>',
    '<p>Our guests were welcomed by <b>every</b> team &mdash; <a href="https://www.larkhaven.com/news?id=1&amp;ref=app">read more</a>.</p>',
    '<ul><li>Caf&eacute; opening</li><li>New <em>spa</em> hours</li></ul><img src="https://pics.example/a.jpg" alt="a" width="300">',
    '<table><tr><td colspan="2" onclick="x()">Cell</td></tr></table><p style="color:red" title="Caf&eacute;">Styled</p>',
  ];
  const dropped = ['<script>var a = "<p>";</script>', '<svg><a xlink:href="https://evil.example/"><text>x</text></a></svg>', '<iframe src="https://ads.example/">x</iframe>'];
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < 300 * 1024; i += 1) {
    const part = i % 20 === 19 ? dropped[Math.floor(i / 20) % dropped.length]! : blocks[i % blocks.length]!;
    parts.push(part);
    size += part.length;
  }
  return parts.join('\n');
}

/** Time to sanitise the large article once, in this process (the same code the phones and the browser run). */
async function sanitiseLargeArticle(target: Target): Promise<number> {
  if (target.name !== 'app') return 0;
  const html = largeArticle();
  const started = performance.now();
  sanitizeHtml(html, { videoHost: 'https://fast.wistia.net' });
  return performance.now() - started;
}

const measurements: Measurement[] = [
  { metric: 'JS, all files (raw)', unit: 'bytes', measure: async (t) => sum(jsFiles(t.dir), raw) },
  { metric: 'JS, all files (gzip)', unit: 'bytes', measure: async (t) => sum(jsFiles(t.dir), gzip) },
  { metric: 'JS, loaded by index.html (gzip)', unit: 'bytes', measure: async (t) => sum(entryJsFiles(t.dir), gzip) },
  {
    metric: `first screen, CPU ${cpuSlowdown}x slower (median of ${runs})`,
    unit: 'ms',
    repeat: runs,
    measure: timeToFirstScreen,
  },
  {
    metric: `feed: tap on a property to first cards, CPU ${cpuSlowdown}x slower (median of ${runs}; app only)`,
    unit: 'ms',
    repeat: runs,
    measure: timeToFirstCards,
  },
  {
    metric: `sanitiser: one 300 KB article (median of ${runs}; app only)`,
    unit: 'ms',
    repeat: runs,
    measure: sanitiseLargeArticle,
  },
  {
    metric: 'feed: JS heap after page 1 (app only)',
    unit: 'bytes',
    measure: async (t, c) => (t.name === 'app' ? (await pageThroughFeed(t, c)).heapAfterFirstPage : 0),
  },
  {
    metric: 'feed: JS heap after 10 more pages (app only)',
    unit: 'bytes',
    measure: async (t, c) => (t.name === 'app' ? (await pageThroughFeed(t, c)).heapAfterTenPages : 0),
  },
  {
    metric: 'feed: cards mounted after 10 more pages (app only)',
    unit: 'count',
    measure: async (t, c) => (t.name === 'app' ? (await pageThroughFeed(t, c)).cardsAfterTenPages : 0),
  },
  {
    metric: 'feed: JS data growth per 100 posts loaded, pages 6 to 10 (heap without compiled code; app only)',
    unit: 'bytes',
    measure: async (t, c) => (t.name === 'app' ? (await pageThroughFeed(t, c)).dataGrowthPerPost * 100 : 0),
  },
  {
    metric: 'feed: the same posts\' own data, one record each, per 100 posts (app only)',
    unit: 'bytes',
    measure: async (t, c) => (t.name === 'app' ? (await pageThroughFeed(t, c)).ownDataPerPost * 100 : 0),
  },
];

// ---------------------------------------------------------------- report

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function format(value: number, unit: Measurement['unit']): string {
  if (unit === 'ms') return `${value.toFixed(0)} ms`;
  if (unit === 'count') return value.toFixed(0);
  return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MiB` : `${(value / 1024).toFixed(1)} KiB`;
}

/** The first page's bundles, largest first, each with the packages that make up most of it. */
function printFirstPage(target: Target): void {
  console.log(`\nFirst page of the ${target.name}: the bundles index.html loads (gzip, raw; the largest packages by share of the minified code)`);
  for (const bundle of firstPageBundles(target.dir).sort((a, b) => b.gzipBytes - a.gzipBytes)) {
    const packages = sizeByPackage(bundle);
    const total = packages.reduce((sum, p) => sum + p.chars, 0) || 1;
    const top = packages
      .slice(0, 8)
      .map((p) => `${p.name} ${((p.chars / total) * 100).toFixed(0)}%`)
      .join(', ');
    console.log(`  ${format(bundle.gzipBytes, 'bytes').padStart(10)} ${format(bundle.bytes, 'bytes').padStart(10)}  ${path.basename(bundle.file)}${top ? `: ${top}` : ''}`);
  }
}

function printTable(rows: { metric: string; app: string; floor: string; ratio: string }[]): void {
  const header = { metric: 'metric', app: 'app', floor: 'floor', ratio: 'app/floor' };
  const all = [header, ...rows];
  const width = (key: keyof typeof header) => Math.max(...all.map((row) => row[key].length));
  const line = (row: typeof header) =>
    [row.metric.padEnd(width('metric')), row.app.padStart(width('app')), row.floor.padStart(width('floor')), row.ratio.padStart(width('ratio'))].join('  ');
  console.log(`\n${line(header)}\n${'-'.repeat(line(header).length)}`);
  rows.forEach((row) => console.log(line(row)));
}

async function main(): Promise<void> {
  const dirs = buildAll();
  const servers = { app: await serve(dirs.app), floor: await serve(dirs.floor) };
  const targets: Target[] = [
    { name: 'app', dir: dirs.app, url: servers.app.url, firstScreen: { text: 'You are not logged in', testId: 'login.submit' } },
    { name: 'floor', dir: dirs.floor, url: servers.floor.url, firstScreen: { text: 'Continue', testId: 'floor.button' } },
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const context: Context = { browser };
  const results: { metric: string; unit: string; app: number; floor: number; samples: Record<string, number[]> }[] = [];
  try {
    for (const m of measurements) {
      const samples: Record<Target['name'], number[]> = { app: [], floor: [] };
      const repeat = m.repeat ?? 1;
      // One untimed round first, so both builds start from the same warm browser.
      if (repeat > 1) for (const target of targets) await m.measure(target, context);
      for (let i = 0; i < repeat; i++) {
        for (const target of i % 2 ? [...targets].reverse() : targets) samples[target.name].push(await m.measure(target, context));
      }
      results.push({ metric: m.metric, unit: m.unit, app: median(samples.app), floor: median(samples.floor), samples });
      console.log(`  measured: ${m.metric}`);
    }
  } finally {
    await browser.close();
    await Promise.all([servers.app.close(), servers.floor.close()]);
    if (standIn) await (await standIn).close();
  }
  for (const target of targets) {
    const misses = servers[target.name].misses;
    if (misses.length) console.warn(`warning: the ${target.name} asked for files it does not have: ${[...new Set(misses)].join(', ')}`);
  }

  printTable(
    results.map((r) => ({
      metric: r.metric,
      app: format(r.app, r.unit as Measurement['unit']),
      floor: format(r.floor, r.unit as Measurement['unit']),
      ratio: r.floor > 0 ? `${(r.app / r.floor).toFixed(2)}` : '-',
    })),
  );
  targets.forEach(printFirstPage);
  fs.mkdirSync(outDir, { recursive: true });
  fs.writeFileSync(path.join(outDir, 'results.json'), `${JSON.stringify({ date: new Date().toISOString(), runs, cpuSlowdown, results }, null, 2)}\n`);
  console.log(`\nSamples: ${path.relative(repoRoot, path.join(outDir, 'results.json'))}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
