import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_PASSWORD } from '../devapi/seed';
import { AxeWatch, checkAccessibility, RULES } from './axe';
import { PageConsoleWatch, type ArmedFault } from './pageConsole';

export { checkAccessibility };

/** Seeded accounts the tests sign in with. */
export const USERS = {
  /** A team member of a general site (not an island, not the own-PTO site), no approver or admin flags. */
  general: 'alex.morgan',
  /** A PTO and paycheck user of the island site krlq. */
  island: 'jonas.berg',
  /** A PTO user of the site with its own PTO system. */
  krp: 'priya.patel',
  /** A virtual-roster PTO user of the krp site: the request tab alone. */
  krpVirtualRoster: 'lee.okafor',
  /** The general PTO system's approver (pending list, decisions, approver history). */
  ptoApprover: 'dana.whitfield',
  /** The krp PTO system's approver. */
  krpApprover: 'nadia.brooks',
} as const;

import type { FaultKind } from '../devapi/state';

export type { FaultKind };

/** A fault that the stand-in API answers one route with, instead of its normal reply. */
export interface Fault {
  method: string;
  path: string;
  kind: FaultKind;
  status?: number;
  message?: string;
  delayMs?: number;
  /** How many requests it hits; every request when left out. */
  times?: number;
}

/** One API request as the stand-in recorded it (the token itself is never recorded). */
export interface RecordedRequest {
  method: string;
  path: string;
  hasAuthorization: boolean;
  body?: unknown;
}

/** The stand-in's control endpoints, called from the test process, not the page. */
export class DevApiControl {
  /**
   * The replies this test made fail, whose failure the page may log: the faults it set (cleared ones
   * included) and the files it asks for that do not exist (`expectMissing`).
   */
  readonly madeToFail: ArmedFault[] = [];

  constructor(readonly url: string) {}

  private async call(method: string, route: string, body?: unknown): Promise<Response> {
    // The stand-in takes control requests that change something only as JSON.
    const withBody = method !== 'GET';
    const res = await fetch(`${this.url}${route}`, {
      method,
      headers: withBody ? { 'content-type': 'application/json' } : undefined,
      body: withBody ? JSON.stringify(body ?? {}) : undefined,
    });
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${await res.text()}`);
    return res;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__devapi/reset');
    await this.call('DELETE', '/__devapi/faults');
    await this.call('DELETE', '/__devapi/requests');
  }

  /** Adds the hostile samples (the markup news article, the hostile document addresses, the information pages' hostile markup, a video without media) until the next reset. */
  async addHostileSamples(): Promise<void> {
    await this.call('POST', '/__devapi/samples/hostile');
    // The markup article's picture that does not exist, whose failed load must not run its handler.
    this.expectMissing('/v1/devmedia/no-such-picture.png');
  }

  /** A file the test's page asks for on purpose that the stand-in does not have: its 404 is expected. */
  expectMissing(path: string): void {
    this.madeToFail.push({ method: 'GET', path, kind: 'status', status: 404 });
  }

  async addFault(fault: Fault): Promise<void> {
    await this.call('POST', '/__devapi/faults', fault);
    this.madeToFail.push(fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__devapi/faults');
  }

  async requests(): Promise<RecordedRequest[]> {
    return (await (await this.call('GET', '/__devapi/requests')).json()) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', '/__devapi/requests');
  }
}

const webRoot = path.resolve(__dirname, '..', 'dist');

/** Starts a stand-in server in a child process (see devapiProcess.ts); resolves once it listens. */
async function startDevApiProcess(): Promise<{ url: string; close(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'devapiProcess.ts')], {
    cwd: path.resolve(__dirname, '..'),
    env: { ...process.env, WEB_ROOT: webRoot },
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error('the stand-in server did not start within 30 s'));
    }, 30_000);
    const lines = readline.createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      try {
        const started = JSON.parse(line) as { url?: unknown };
        if (typeof started.url === 'string') {
          clearTimeout(timer);
          resolve(started.url);
        }
      } catch {
        // not the start-up line
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in server exited with code ${code} before listening`));
    });
  });
  return {
    url,
    async close() {
      child.stdin.end();
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(killer);
    },
  };
}

interface WorkerFixtures {
  /** This worker's own stand-in API and identity provider, serving the web export. */
  devApiServer: { url: string };
}

interface TestFixtures {
  /** The control endpoints of this worker's stand-in, reset before each test. */
  devApi: DevApiControl;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devApiServer: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
        throw new Error(`No web export in ${webRoot}: run "npm run build:web" first (npm run e2e does)`);
      }
      const server = await startDevApiProcess();
      await provide({ url: server.url });
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devApiServer }, provide) => {
    await provide(devApiServer.url);
  },
  // Every test's page is checked on each new screen, after each press that changes it, and at the end (see axe.ts).
  // A page error, or a console error or warning nobody expected, fails the test too (see pageConsole.ts).
  page: async ({ page, devApi }, provide, testInfo) => {
    // The checks of each state take their time on top of the test's own.
    if (RULES.settledScreens !== 'off' || RULES.afterPress !== 'off') testInfo.setTimeout(testInfo.timeout * 2);
    const printed = PageConsoleWatch.attach(page, () => devApi.madeToFail);
    const watch = await AxeWatch.attach(page);
    await provide(page);
    await watch.finish(testInfo.titlePath.slice(1).join(' › '));
    printed.finish();
  },
  devApi: [
    async ({ devApiServer }, provide) => {
      const control = new DevApiControl(devApiServer.url);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect };

/** The signed-in app: the drawer's first entry with the menu button in its title bar. */
export async function expectSignedIn(page: Page): Promise<void> {
  await expect(page.getByTestId('header.menu').filter({ visible: true }).first()).toBeVisible();
}

/** Opens the Account screen through the drawer's profile row. */
export async function openAccount(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer.row.account').click();
  await expect(page.getByTestId('account.row.Profile')).toBeVisible();
}

/**
 * Signs in from the first screen the way a person does: "Login" opens the
 * identity provider's page in a pop-up, the person types the account and the
 * password and presses "Sign in"; the pop-up hands the result back and closes.
 * Ends in the signed-in app, on the drawer's first entry. `start` is the
 * address the app is opened at (this worker's server by default).
 */
export async function signIn(
  page: Page,
  username: string = USERS.general,
  password: string = DEMO_PASSWORD,
  start: string = '/',
): Promise<void> {
  await page.goto(start);
  await expect(page.getByText('You are not logged in').filter({ visible: true })).toBeVisible();
  const popupOpened = page.waitForEvent('popup');
  await page.getByTestId('login.submit').click();
  const popup = await popupOpened;
  await expect(popup).toHaveTitle('Larkhaven sign-in');
  await popup.locator('#username').fill(username);
  await popup.locator('#password').fill(password);
  await popup.getByRole('button', { name: 'Sign in' }).click();
  if (!popup.isClosed()) await popup.waitForEvent('close');
  await expectSignedIn(page);
}

/** Every request a page makes must stay on this machine: the addresses of those that do not, as they come. */
export function watchOutsideRequests(context: BrowserContext): string[] {
  const outside: string[] = [];
  context.on('request', (request) => {
    const url = request.url();
    if (/^(data|blob|about):/.test(url)) return;
    const { hostname } = new URL(url);
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(url);
  });
  return outside;
}

/** Opens the drawer from the title bar's menu button. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header.menu').filter({ visible: true }).first().click();
  await expect(page.getByTestId('drawer.signOut')).toBeInViewport();
  // The open drawer is not a screen of its own: checked here.
  await checkAccessibility(page, 'drawer (open)');
}

/** Waits until the stand-in has seen a request, and returns it. */
export async function expectRequest(
  devApi: DevApiControl,
  method: string,
  pathname: string,
): Promise<RecordedRequest> {
  let found: RecordedRequest | undefined;
  await expect
    .poll(async () => {
      found = (await devApi.requests()).find((r) => r.method === method && r.path.split('?')[0] === pathname);
      return found !== undefined;
    }, { message: `the stand-in API sees ${method} ${pathname}` })
    .toBe(true);
  return found as RecordedRequest;
}
