/**
 * The accessibility check of every screen the browser tests open.
 *
 * The `page` fixture of e2e/fixtures.ts hands each test a page watched by an
 * `AxeWatch`: whenever the shown screen changes (React Navigation names the
 * document after the focused screen, so every navigation changes the title),
 * the page is left to settle and axe-core runs on it; once more when the test
 * ends, on whatever it ended on. A test that opens something that is not a
 * screen (the drawer, a menu, an alert) calls `checkAccessibility(page, what)`.
 * The test then fails with each critical or serious violation: the rule, the
 * element and the screen it was found on.
 *
 * axe-core is a development dependency: its source is read here, in the test
 * process, and evaluated in the page; nothing of it is in the app's bundles.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';
import { Colors, type ColorName } from '../src/ui/Colors';

const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The impacts that fail a test. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** WCAG's contrast ratio of two "#rrggbb" colours, rounded to two decimals. */
export function contrastRatio(a: string, b: string): number {
  const luminance = (hex: string) => {
    const full = hex6(hex);
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(full.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
}

/** A colour as axe-core writes it: "#rrggbb", lower case. */
function hex6(color: string): string {
  const c = color.toLowerCase();
  return c.length === 4 ? `#${c[1]}${c[1]}${c[2]}${c[2]}${c[3]}${c[3]}` : c;
}

/**
 * The only colour-contrast failures allowed: pairs of the palette's own
 * colours (src/ui/Colors.ts) where the design gives both colours as they are.
 * WCAG AA wants 4.5 for text; each entry holds its pair's ratio, checked
 * against the colours when this module loads. A pair passes in either order.
 * Any other colour (a library default, a hex colour in a screen) must pass.
 */
export const CONTRAST_EXCEPTIONS: readonly { a: ColorName; b: ColorName; ratio: number; where: string }[] = [
  { a: 'ashgray', b: 'white', ratio: 1.92, where: 'inactive tab label and icon on the white tab bar' },
  { a: 'ashgray', b: 'verylightgray', ratio: 1.83, where: 'inactive tab label and icon on the group hub\'s verylightgray tab bar' },
  { a: 'white', b: 'bluegray', ratio: 3.2, where: 'white text on bluegray buttons (Submit, Close, Approve/Reject); bluegray links in a post on white' },
  { a: 'bluegray', b: 'verylightgray', ratio: 3.04, where: 'the comment box\'s bluegray "Post"' },
  { a: 'blue', b: 'white', ratio: 3.12, where: 'blue text buttons: the calendars\' "Previous" and "Next", "Clear"' },
  { a: 'link', b: 'white', ratio: 4.3, where: 'link-coloured "Cancel" text buttons' },
  { a: 'white', b: 'lightprimary', ratio: 4.39, where: 'names on the agenda\'s light red entries' },
  { a: 'cherry', b: 'lightgray', ratio: 3.7, where: 'red notes on the light grey caption bar' },
  { a: 'white', b: 'calendarKnob', ratio: 3.85, where: 'the agenda\'s chosen day and week strip' },
  { a: 'gray', b: 'white', ratio: 3.95, where: 'calendar days that cannot be chosen (outside the month or the allowed days)' },
];

for (const e of CONTRAST_EXCEPTIONS) {
  const actual = contrastRatio(hex6(Colors[e.a]), hex6(Colors[e.b]));
  if (actual !== e.ratio) throw new Error(`contrast exception ${e.a} / ${e.b}: ratio is ${actual}, listed as ${e.ratio}`);
}

function isExcepted(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    | { fgColor?: string; bgColor?: string }
    | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  return CONTRAST_EXCEPTIONS.some((e) => {
    const [a, b] = [hex6(Colors[e.a]), hex6(Colors[e.b])];
    return (fg === a && bg === b) || (fg === b && bg === a);
  });
}

/** One failing element, as the report prints it. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  element: string;
  html: string;
  summary: string;
}

/** Waits until the page's DOM has been still for a moment (an animation or a load has ended). */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietMs = 300;
        const started = Date.now();
        let timer = setTimeout(done, quietMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, Date.now() - started > 3000 ? 0 : quietMs);
        });
        function done() {
          observer.disconnect();
          resolve();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
  );
}

/** Runs axe-core on what the page shows now; the critical and serious findings. */
export async function auditPage(page: Page, screen: string): Promise<Finding[]> {
  await settle(page);
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(axeSource);
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, {
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  const findings: Finding[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const impact = node.impact ?? rule.impact ?? 'minor';
      if (!FAILING_IMPACTS.has(impact) || isExcepted(rule, node)) continue;
      findings.push({
        screen,
        rule: rule.id,
        impact,
        help: rule.help,
        element: node.target.join(' '),
        html: node.html.slice(0, 300),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}

/** A page closed or reloaded while axe ran: that state is gone, nothing to report. */
function isGone(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Target page, context or browser has been closed|Execution context was destroyed|navigation|Target closed/i.test(message);
}

export function formatFindings(findings: Finding[]): string {
  return findings
    .map((f) => `- [${f.impact}] ${f.rule} on screen "${f.screen}": ${f.help}\n    element: ${f.element}\n    html: ${f.html}\n    ${f.summary}`)
    .join('\n');
}

const watches = new WeakMap<Page, AxeWatch>();

/** Checks a page after each change of screen and at the end; collects what fails. */
export class AxeWatch {
  private queue: Promise<void> = Promise.resolve();
  private readonly findings = new Map<string, Finding>();
  private readonly errors: unknown[] = [];
  private lastTitle = '';

  private constructor(private readonly page: Page) {}

  static async attach(page: Page): Promise<AxeWatch> {
    const watch = new AxeWatch(page);
    watches.set(page, watch);
    await page.exposeFunction('__screenShown', (title: string) => watch.screenShown(title));
    await page.addInitScript(() => {
      let last: string | null = null;
      const report = () => {
        if (document.title !== last) {
          last = document.title;
          void (window as unknown as { __screenShown(t: string): void }).__screenShown(document.title);
        }
      };
      new MutationObserver(report).observe(document, { subtree: true, childList: true, characterData: true });
    });
    return watch;
  }

  private screenShown(title: string): void {
    if (!title || title === this.lastTitle) return;
    this.lastTitle = title;
    void this.check(title);
  }

  /** Queues a check of what the page shows; `what` names it in the report. */
  check(what: string): Promise<void> {
    this.queue = this.queue.then(async () => {
      if (this.page.isClosed()) return;
      // AXE_SCREENS=1 lists what was checked, to see which screens the tests reach.
      if (process.env.AXE_SCREENS) console.log(`[axe] checking "${what}"`);
      try {
        for (const f of await auditPage(this.page, what)) {
          this.findings.set(`${f.rule}|${f.element}|${f.screen}`, f);
        }
      } catch (error) {
        if (!isGone(error)) this.errors.push(error);
      }
    });
    return this.queue;
  }

  /** The last check, on what the test ended on; throws with every finding of the test. */
  async finish(): Promise<void> {
    await this.check(this.lastTitle || 'page');
    if (this.errors.length > 0) throw this.errors[0];
    if (this.findings.size > 0) {
      throw new Error(`Accessibility violations (axe-core, critical and serious):\n${formatFindings([...this.findings.values()])}`);
    }
  }
}

/** Checks what the page shows now (a pop-up, the open drawer, a menu): `what` names it in the report. */
export async function checkAccessibility(page: Page, what: string): Promise<void> {
  const watch = watches.get(page);
  if (!watch) throw new Error('checkAccessibility needs the page of the e2e fixtures');
  await watch.check(what);
}
