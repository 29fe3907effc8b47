/**
 * The accessibility check of every screen the browser tests open.
 *
 * The `page` fixture of e2e/fixtures.ts hands each test a page watched by an
 * `AxeWatch`: on each new screen (React Navigation names the document after
 * the focused screen, so every navigation changes the title), after each
 * press that changed what the page shows, and once more when the test ends,
 * the page is left to settle and the check runs on it: axe-core, a walk
 * with the real Tab key (each stop shown: not hidden, covered, drawing nothing
 * or outside the window; the focus never on the page between two stops; every
 * shown control reached) and the size of every shown control and focusable
 * element (44 x 44). A test can check
 * what it opened itself with `checkAccessibility(page, what)`. Each finding
 * names the rule, the element and the state it was found in (the title, and
 * the open dialog, menu or list); `RULES` says which of them fail the test.
 *
 * axe-core is a development dependency: its source is read here, in the test
 * process, and evaluated in the page; nothing of it is in the app's bundles.
 */
import fs from 'node:fs';
import { test, type Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';
import { Colors, type ColorName } from '../src/ui/Colors';
import { installPageProbe, type Located, type Place, type Stop } from './pageProbe';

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

/** How a rule of the check acts: it fails the test, it only reports (printed when the test ends), or it does not run. */
export type RuleMode = 'fail' | 'report' | 'off';

const MODES: readonly RuleMode[] = ['off', 'report', 'fail'];

/**
 * The mode of the rules below where no environment variable names one: the
 * app passes them everywhere, so a finding fails its test.
 */
const NEWER_RULES_DEFAULT: RuleMode = 'fail';

function ruleMode(variable: string): RuleMode {
  const value = process.env[variable] ?? process.env.A11Y_NEWER_RULES ?? NEWER_RULES_DEFAULT;
  if (!MODES.includes(value as RuleMode)) throw new Error(`${variable} must be one of ${MODES.join(', ')}, not "${value}"`);
  return value as RuleMode;
}

/**
 * The switches of the check's newer rules, in one place. Each reads its
 * environment variable ("fail", "report" or "off"), else A11Y_NEWER_RULES,
 * else `NEWER_RULES_DEFAULT`. axe-core's own rules on each new screen always fail.
 */
export const RULES = {
  /** Each new screen is checked once it has settled, before the test's next step (the old check ran as the title changed, racing the test). */
  settledScreens: ruleMode('A11Y_SETTLED_SCREENS'),
  /** The check also runs after each press or key (click, Enter, Space, Escape, typing, arrows) that changed what the page shows. */
  afterPress: ruleMode('A11Y_AFTER_PRESS'),
  /** Tab pressed at each state: its stops are shown, the focus never falls to the page, every shown control is reached. */
  tabOrder: ruleMode('A11Y_TAB_ORDER'),
  /** Every shown control and focusable element is at least 44 x 44 by its own box (an inline link in a text excepted). */
  targetSize: ruleMode('A11Y_TARGET_SIZE'),
  /** The contrast exceptions hold only on the elements that carry them; the wider old pairs fail. */
  narrowContrast: ruleMode('A11Y_NARROW_CONTRAST'),
};

/** How many Tab presses each state's walk makes at most. */
export const TAB_STOPS = 40;
/** The smallest control, in CSS pixels, each way. */
export const TARGET_SIZE = 44;

interface ContrastException {
  a: ColorName;
  b: ColorName;
  ratio: number;
  /** The elements that carry the pair: an element of the finding matches it or lies inside a match. */
  on: string;
  where: string;
}

/** The controls drawn as the form button (`SubmitButton`), and the krp request forms' buttons drawn with its look. */
const SUBMIT_BUTTONS = [
  'ptoRequest.submit', 'ptoKRPRequest.submit', 'ptoApproverRequest.submit', 'ptoKRPApproverRequest.submit',
  'ptoApproverDetail.submit', 'ptoKRPApproverDetail.submit', 'vacationRequest.submit', 'timeBackRequest.submit',
  'leaveOfAbsenceRequest.submit', 'specialDaysOffRequest.submit', 'savingsRequest.submit', 'vacationApproverDetail.submit',
  'timeBackApproverDetail.submit', 'leaveOfAbsenceApproverDetail.submit', 'specialDaysOffApproverDetail.submit',
  'botbNominate.submit', 'lumoDollarRedeem.submit', 'newPost.submit', 'editPost.update', 'newGroup.submit',
  'profile.update', 'preferences.submit', 'adminPost.submit', 'adminAnnouncement.submit',
];
/** The "Close" buttons of the in-screen dialogs of the PTO and recognition screens (the person pickers' among them). */
const BLUE_CLOSES = [
  ...['ptoRequest', 'ptoKRPRequest', 'ptoApproverRequest', 'ptoKRPApproverRequest', 'vacationRequest', 'timeBackRequest', 'leaveOfAbsenceRequest', 'specialDaysOffRequest']
    .map((form) => `${form}.picker.close`),
  'botbNominate.search.close', 'botbReview.nominations.close', 'botbReview.ballot.close', 'botbInfo.page.close', 'lumoDollarRedemptions.qr.close',
];
const byTestId = (ids: readonly string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');
const POST_MESSAGE = '[data-testid*=".post."][data-testid$=".message"]';

/**
 * The only colour-contrast failures allowed: pairs of the palette's own
 * colours (src/ui/Colors.ts) that the design gives as they are, each on the
 * elements that carry it. WCAG AA wants 4.5 for text; each entry holds its
 * pair's ratio, checked against the colours when this module loads. A pair
 * passes in either order. Anything else (another pair, the pair elsewhere,
 * a library default, a hex colour in a screen) must pass. An entry that
 * excuses no element in a whole run fails the run (e2e/contrastReporter.ts).
 */
export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  { a: 'ashgray', b: 'white', ratio: 1.92, on: '[role="tab"]', where: 'inactive tab label and icon on the white tab bar' },
  { a: 'ashgray', b: 'verylightgray', ratio: 1.83, on: '[role="tab"]', where: 'inactive tab label and icon on the group hub\'s verylightgray tab bar' },
  { a: 'white', b: 'bluegray', ratio: 3.2, on: byTestId(SUBMIT_BUTTONS), where: 'white text on the bluegray form buttons' },
  { a: 'white', b: 'bluegray', ratio: 3.2, on: '[data-testid$=".approveDeny"], [data-testid$=".approveReject"]', where: 'the approver lists\' Approve/Deny and Approve/Reject buttons' },
  { a: 'bluegray', b: 'white', ratio: 3.2, on: `${POST_MESSAGE} a, ${POST_MESSAGE} [role="link"]`, where: 'bluegray links in a post\'s message' },
  { a: 'white', b: 'bluegray', ratio: 3.2, on: '[data-testid="calendar.strip"]', where: 'the week strip\'s month, day names and day numbers' },
  { a: 'white', b: 'lightprimary', ratio: 4.39, on: '[data-testid^="ptoAgenda.entry."]', where: 'names on the agenda\'s light red entries' },
  {
    a: 'cherry',
    b: 'lightgray',
    ratio: 3.7,
    on: '[data-testid="ptoKRPRequest.rules"], [data-testid="ptoKRPApproverRequest.rules"]',
    where: 'the krp request forms\' rules box',
  },
  { a: 'blue', b: 'white', ratio: 3.12, on: byTestId(BLUE_CLOSES), where: 'the blue "Close" of the in-screen dialogs' },
  { a: 'blue', b: 'white', ratio: 3.12, on: '[data-testid$=".clearDates"]', where: 'the blue "Clear" of the date ranges' },
  { a: 'blue', b: 'white', ratio: 3.12, on: '[data-testid^="botbReview.value."][data-testid$=".view"]', where: 'the award values\' blue "View"' },
];

/** The annotation by which a test tells e2e/contrastReporter.ts which exceptions excused its elements (by index). */
export const CONTRAST_EXCEPTION_USED = 'contrast exception used';

/** Tells the run that an exception excused an element of this test (once per test and exception). */
function exceptionUsed(index: number): void {
  const info = test.info();
  const description = String(index);
  if (!info.annotations.some((a) => a.type === CONTRAST_EXCEPTION_USED && a.description === description)) {
    info.annotations.push({ type: CONTRAST_EXCEPTION_USED, description });
  }
}

/**
 * The pairs that passed anywhere before the exceptions were narrowed to their
 * elements. While `RULES.narrowContrast` is not 'fail', a contrast failure
 * they cover is reported under that rule instead of failing the test.
 */
const WIDE_CONTRAST_PAIRS: readonly { a: ColorName; b: ColorName; ratio: number }[] = [
  ...CONTRAST_EXCEPTIONS,
  { a: 'bluegray', b: 'verylightgray', ratio: 3.04 },
  { a: 'link', b: 'white', ratio: 4.3 },
  { a: 'white', b: 'calendarKnob', ratio: 3.85 },
  { a: 'gray', b: 'white', ratio: 3.95 },
];

for (const e of WIDE_CONTRAST_PAIRS) {
  const actual = contrastRatio(hex6(Colors[e.a]), hex6(Colors[e.b]));
  if (actual !== e.ratio) throw new Error(`contrast exception ${e.a} / ${e.b}: ratio is ${actual}, listed as ${e.ratio}`);
}

/** A node as the page gives it back: its element named, and which exceptions' `on` it matches. */
type ProbedNode = NodeResult & { named?: string; carriers?: boolean[] };

function isPair(node: NodeResult, pair: { a: ColorName; b: ColorName }): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  const [a, b] = [hex6(Colors[pair.a]), hex6(Colors[pair.b])];
  return (fg === a && bg === b) || (fg === b && bg === a);
}

/** 'pass' for an allowed contrast failure, the rule that governs it otherwise. */
function contrastVerdict(node: ProbedNode): 'pass' | 'axe' | 'narrowContrast' {
  const excused = CONTRAST_EXCEPTIONS.findIndex((e, i) => node.carriers?.[i] && isPair(node, e));
  if (excused >= 0) {
    exceptionUsed(excused);
    return 'pass';
  }
  return WIDE_CONTRAST_PAIRS.some((pair) => isPair(node, pair)) ? 'narrowContrast' : 'axe';
}

/** Which switch a finding falls under: axe-core's own rules on a new screen always fail. */
type Governor = 'axe' | 'tabOrder' | 'targetSize' | 'narrowContrast';

/** One failing element, as the report prints it. */
export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  element: string;
  html: string;
  summary: string;
  governor: Governor;
}

/**
 * Waits until the page's DOM has been still for a moment and no CSS animation
 * or transition runs (a load, a drawer or a screen sliding in, has ended); at
 * most about three seconds.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietMs = 300;
        const started = Date.now();
        const late = () => Date.now() - started > 3000;
        let timer = setTimeout(done, quietMs);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, late() ? 0 : quietMs);
        });
        function done() {
          if (!late() && document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)) {
            timer = setTimeout(done, 50);
            return;
          }
          observer.disconnect();
          resolve();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }),
  );
}

/** Runs axe-core on what the page shows now; the critical and serious findings. */
async function auditPage(page: Page, screen: string): Promise<Finding[]> {
  const hasAxe = await page.evaluate(() => 'axe' in window);
  if (!hasAxe) await page.evaluate(axeSource);
  const results = (await page.evaluate(async (carriers) => {
    const run = (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run;
    // Every frame the app draws is sandboxed with an opaque origin, which axe cannot reach (its messages
    // to such a frame only make the browser warn): the frames' own pages are checked by the tests that load them.
    const found = await run(document, { resultTypes: ['violations'], iframes: false });
    // The elements are named, and asked whether they carry an excepted pair, here where they are.
    for (const rule of found.violations) {
      for (const node of rule.nodes as ProbedNode[]) {
        const target = node.target[node.target.length - 1];
        const el = typeof target === 'string' ? document.querySelector(target) : null;
        node.named = el ? window.__pageProbe!.describe(el) : undefined;
        if (rule.id === 'color-contrast') node.carriers = carriers.map((selector) => !!el?.closest(selector));
      }
    }
    return found;
  }, CONTRAST_EXCEPTIONS.map((e) => e.on))) as AxeResults;
  const findings: Finding[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes as ProbedNode[]) {
      const impact = node.impact ?? rule.impact ?? 'minor';
      if (!FAILING_IMPACTS.has(impact)) continue;
      const governor = rule.id === 'color-contrast' ? contrastVerdict(node) : 'axe';
      if (governor === 'pass') continue;
      findings.push({
        screen,
        rule: rule.id,
        impact,
        help: rule.help,
        element: node.named ?? node.target.join(' '),
        html: node.html.slice(0, 300),
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
        governor,
      });
    }
  }
  return findings;
}

const TAB_HELP: Record<Exclude<Place, 'shown'>, string> = {
  hidden: 'The Tab order reaches an element that is not shown',
  covered: 'The Tab order reaches an element that another layer covers',
  outside: 'The Tab order reaches an element outside the shown screen',
};

/** A Tab stop that is not shown, as a finding of the tab-order rule. */
function tabStopFinding(screen: string, stop: Located, index: number): Finding {
  const place = stop.place as Exclude<Place, 'shown'>;
  return {
    screen,
    rule: `tab-order-${place}`,
    impact: 'serious',
    help: TAB_HELP[place],
    element: stop.element,
    html: '',
    summary: `Tab stop ${index + 1}: ${stop.why}`,
    governor: 'tabOrder',
  };
}

const tabFinding = (screen: string, rule: string, help: string, element: string, summary: string): Finding => ({
  screen,
  rule,
  impact: 'serious',
  help,
  element,
  html: '',
  summary,
  governor: 'tabOrder',
});

/** What a walk with the real Tab key found. */
interface TabWalk {
  stops: WalkedStop[];
  findings: Finding[];
}

/**
 * Presses Tab up to `limit` times, from the start of the open modal dialog
 * or menu (until the focus leaves it), or of the page, one press at a time (each waits until the focus has settled,
 * a frame's too), until the focus comes round to a stop seen before or
 * reaches `until`. Findings: a stop that is not shown (hidden, covered, drawing
 * nothing, outside the window and its list); the focus falling to the page
 * between two stops; a shown control that no press reached (of a walk that did
 * not come round, those before its last stop). The lists keep their scroll
 * while it runs; with `restore` the focus goes back to where the walk found it.
 */
async function pressTab(
  page: Page,
  screen: string,
  limit: number,
  options: { until?: (testID: string | null) => boolean; restore: boolean; fromPage?: boolean },
): Promise<TabWalk> {
  const start = await page.evaluate((fromPage) => window.__pageProbe!.startWalk(fromPage), options.fromPage ?? false);
  const stops: WalkedStop[] = [];
  const findings: Finding[] = [];
  let complete = false;
  // The stop after which the focus was last seen on the page itself (undefined: it was not).
  let fellAfter: WalkedStop | undefined;
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const step = await page.evaluate(() => window.__pageProbe!.step());
    if (step.kind === 'frame') continue;
    if (step.kind === 'out') {
      // A menu lets the focus go on to the page; a modal dialog keeps it.
      if (start === 'modal') findings.push(tabFinding(screen, 'tab-order-escapes', 'Tab keeps the focus inside the open modal dialog', step.stop.element, `Tab stop ${stops.length + 1} is outside the dialog`));
      complete = true;
      break;
    }
    if (step.kind === 'page') {
      fellAfter ??= stops[stops.length - 1];
      continue;
    }
    // Out of a frame whose own page (a PDF viewer) takes the focus back: the order ended there.
    if (fellAfter && step.stop.element === fellAfter.element) {
      complete = true;
      break;
    }
    // On the page between two stops, unless the order ended there and the focus came round to its start.
    if (fellAfter && !step.first) {
      findings.push(
        tabFinding(screen, 'tab-order-dropped', 'Tab moves the focus from one control to the next, never to the page', fellAfter.element, `after Tab stop ${stops.indexOf(fellAfter) + 1} the focus fell to the page; the next Tab went to ${step.stop.element}`),
      );
    }
    fellAfter = undefined;
    if (step.first || step.again) {
      complete = true;
      break;
    }
    stops.push(step.stop);
    if (step.stop.place !== 'shown') findings.push(tabStopFinding(screen, step.stop, stops.length - 1));
    if (options.until?.(step.stop.testID)) break;
  }
  const unreached = await page.evaluate(({ complete, restore }) => window.__pageProbe!.endWalk(complete, restore), { complete, restore: options.restore });
  for (const control of unreached) {
    findings.push(tabFinding(screen, 'tab-order-unreached', 'The Tab order reaches every control of the shown screen', control.element, complete ? 'no Tab stop of the whole order' : `not reached in the first ${stops.length} Tab stops, which pass it by`));
  }
  return { stops, findings };
}

/** The Tab walk of the state, and the controls under 44 x 44, each under its switch. */
async function checkFocusAndSize(page: Page, screen: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  if (RULES.targetSize !== 'off') {
    for (const small of await page.evaluate((min) => window.__pageProbe!.smallControls(min), TARGET_SIZE)) {
      findings.push({
        screen,
        rule: 'target-size-44',
        impact: 'serious',
        help: `Controls are at least ${TARGET_SIZE} x ${TARGET_SIZE}`,
        element: small.element,
        html: '',
        summary: `${small.width} x ${small.height}`,
        governor: 'targetSize',
      });
    }
  }
  if (RULES.tabOrder !== 'off') findings.push(...(await pressTab(page, screen, TAB_STOPS, { restore: true })).findings);
  return findings;
}

/** A page closed or reloaded while axe ran: that state is gone, nothing to report. */
function isGone(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Target page, context or browser has been closed|Execution context was destroyed|navigation|Target closed/i.test(message);
}

function formatFindings(findings: Finding[]): string {
  return findings
    .map((f) => {
      const lines = [`- [${f.impact}] ${f.rule} on screen "${f.screen}": ${f.help}`, `    element: ${f.element}`];
      if (f.html) lines.push(`    html: ${f.html}`);
      lines.push(`    ${f.summary}`);
      return lines.join('\n');
    })
    .join('\n');
}

const RANK: Record<RuleMode, number> = { off: 0, report: 1, fail: 2 };
const weaker = (a: RuleMode, b: RuleMode): RuleMode => (RANK[a] <= RANK[b] ? a : b);

const watches = new WeakMap<Page, AxeWatch>();

/**
 * Checks a page on each new screen, after each press that changed what it
 * shows, and at the end; collects what fails and what only reports.
 *
 * The page marks a check as due when its title changes (React Navigation
 * names the document after the focused screen; `RULES.settledScreens`) and
 * after each press (`RULES.afterPress`). The check runs before the test's
 * next action or web-first assertion (a locator handler on the page's body),
 * once the page has settled, so it sees the state the test reached before the
 * test moves on; its findings fall under the switch of what made it due. A
 * state already checked in the test is not checked again. A check that a test asks for
 * (`checkAccessibility`) and the check of a state first seen at the test's
 * end always fail on axe-core's findings.
 */
export class AxeWatch {
  private readonly findings = new Map<string, { finding: Finding; mode: RuleMode }>();
  private readonly errors: unknown[] = [];
  private readonly seen = new Set<string>();
  private running: Promise<void> = Promise.resolve();

  private constructor(private readonly page: Page) {}

  static async attach(page: Page): Promise<AxeWatch> {
    const watch = new AxeWatch(page);
    watches.set(page, watch);
    await page.addInitScript(installPageProbe, { screens: RULES.settledScreens !== 'off', presses: RULES.afterPress !== 'off' });
    await page.addLocatorHandler(page.locator('body'), () => watch.checkDue(), { noWaitAfter: true });
    return watch;
  }

  /** Runs the check the page marked as due (a new screen, a press), under that trigger's switch. */
  async checkDue(): Promise<void> {
    if (this.page.isClosed()) return;
    let due = { screen: false, press: false };
    try {
      due = await this.page.evaluate(() => window.__pageProbe?.takePending() ?? { screen: false, press: false });
    } catch (error) {
      // The page is navigating: the new document marks its own checks.
      if (!isGone(error)) throw error;
    }
    if (due.screen) await this.check(null, RULES.settledScreens);
    else if (due.press) await this.check(null, RULES.afterPress);
  }

  /**
   * Checks what the page shows; `what` names it in the report (the title and
   * the open layer when null). `origin` is the mode of the findings' trigger:
   * 'fail' for a call from a test and the test's end, else the switch of the trigger.
   */
  check(what: string | null, origin: RuleMode = 'fail'): Promise<void> {
    this.running = this.running.then(async () => {
      if (this.page.isClosed()) return;
      try {
        await settle(this.page);
        const signature = await this.page.evaluate(() => window.__pageProbe!.signature());
        if (what === null && this.seen.has(signature)) return;
        this.seen.add(signature);
        const screen = what ?? (await this.page.evaluate(() => window.__pageProbe!.stateName()));
        // AXE_SCREENS=1 lists what was checked, to see which screens the tests reach.
        if (process.env.AXE_SCREENS) console.log(`[axe] checking "${screen}"`);
        const t0 = Date.now();
        const audited = await auditPage(this.page, screen);
        const t1 = Date.now();
        const found = [...audited, ...(await checkFocusAndSize(this.page, screen))];
        if (process.env.AXE_SCREENS) console.log(`[axe]   axe ${t1 - t0} ms, Tab and sizes ${Date.now() - t1} ms`);
        for (const f of found) this.record(f, origin);
      } catch (error) {
        if (!isGone(error)) this.errors.push(error);
      }
    });
    return this.running;
  }

  /** Keeps a finding under the weaker of its rule's switch and its trigger's. */
  record(finding: Finding, origin: RuleMode = 'fail'): void {
    const mode = weaker(finding.governor === 'axe' ? 'fail' : RULES[finding.governor], origin);
    if (mode === 'off') return;
    const key = `${finding.rule}|${finding.element}|${finding.html}|${finding.screen}`;
    const known = this.findings.get(key);
    if (!known || RANK[mode] > RANK[known.mode]) this.findings.set(key, { finding, mode });
  }

  /** Every finding kept so far, with the mode it is kept under. */
  kept(): { finding: Finding; mode: RuleMode }[] {
    return [...this.findings.values()];
  }

  /**
   * The last check, on what the test ended on. Prints what only reports (and
   * appends it to $A11Y_REPORT_FILE as JSON lines, with `test`, when set);
   * throws with every finding that fails.
   */
  async finish(test = ''): Promise<void> {
    await this.checkDue();
    await this.check(null);
    if (this.errors.length > 0) throw this.errors[0];
    const all = [...this.findings.values()];
    const reported = all.filter((f) => f.mode === 'report').map((f) => f.finding);
    const failing = all.filter((f) => f.mode === 'fail').map((f) => f.finding);
    if (process.env.A11Y_REPORT_FILE) {
      const lines = all.map(({ finding, mode }) => JSON.stringify({ test, mode, ...finding, html: finding.html.slice(0, 200) }));
      if (lines.length > 0) fs.appendFileSync(process.env.A11Y_REPORT_FILE, `${lines.join('\n')}\n`);
    } else if (reported.length > 0) {
      console.log(`Accessibility findings of rules that only report (see RULES in e2e/axe.ts):\n${formatFindings(reported)}`);
    }
    if (failing.length > 0) {
      throw new Error(`Accessibility violations (axe-core, critical and serious):\n${formatFindings(failing)}`);
    }
  }
}

function watchOf(page: Page): AxeWatch {
  const watch = watches.get(page);
  if (!watch) throw new Error('the accessibility check needs the page of the e2e fixtures');
  return watch;
}

/** Checks what the page shows now (a pop-up, the open drawer, a menu): `what` names it in the report. */
export async function checkAccessibility(page: Page, what: string): Promise<void> {
  await watchOf(page).check(what);
}

/** One stop of a real walk with the Tab key. */
export type WalkedStop = Stop;

/**
 * Presses Tab up to `count` times from the page's start (inside the open modal
 * dialog, if one is open) and describes each stop, until the focus comes
 * round or reaches the element `until` (its test id, or a pattern of it); the
 * focus stays where the walk ends. A stop that is not shown, the focus falling
 * to the page, a control passed by and an `until` never reached are findings
 * of the tab-order rule, under its switch.
 */
export async function walkTab(page: Page, count: number, until?: string | RegExp): Promise<WalkedStop[]> {
  const watch = watchOf(page);
  // The keys below run no locator handler: the state reached so far is checked first.
  await watch.checkDue();
  const screen = await page.evaluate(() => window.__pageProbe!.stateName());
  const reached = (testID: string | null) => testID !== null && (typeof until === 'string' ? testID === until : !!until?.test(testID));
  const { stops, findings } = await pressTab(page, screen, count, { until: until === undefined ? undefined : reached, restore: false });
  for (const finding of findings) watch.record(finding);
  if (until !== undefined && !stops.some((stop) => reached(stop.testID))) {
    watch.record(
      tabFinding(screen, 'tab-order-unreached', 'The Tab order reaches every control of the shown screen', `[data-testid="${typeof until === 'string' ? until : until.source}"]`, `not reached in ${stops.length} Tab stops`),
    );
  }
  return stops;
}

/** The shown controls smaller than 44 x 44 by their own box (the target-size rule's measure). */
export async function smallControls(page: Page): Promise<string[]> {
  const small = await page.evaluate((min) => window.__pageProbe!.smallControls(min), TARGET_SIZE);
  return small.map((s) => `${s.element}: ${s.width} x ${s.height}`);
}
