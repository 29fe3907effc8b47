/** The decisions of the set-up step of `npm start` and `npm test`, with every command faked. */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';

import { main, NO_CHROMIUM, realSystem, type System } from './setup.mjs';

/**
 * Only a prefix for the keys of `files`: the fake answers from its tables, so nothing below this
 * path is read from disk.
 */
const ROOT = '/repo';
/**
 * The .js ending matters: npmCommand then runs Node with this path as first argument, where any
 * other ending would give a plain `npm`.
 */
const NPM_CLI = '/usr/lib/node_modules/npm/bin/npm-cli.js';

/**
 * A field left out means the plainest machine: no files, no programs, not root, not Debian, every
 * command succeeding and every port free.
 */
interface Machine {
  /** Modification times; a path that is not listed does not exist. */
  files?: Record<string, number>;
  /**
   * Full paths, since findChromium joins each PATH folder with a name before asking.
   */
  programs?: string[];
  env?: Record<string, string>;
  root?: boolean;
  debian?: boolean;
  /** Exit status by command line ("npm ci", "apt-get update"); 0 when not listed. */
  status?: Record<string, number>;
  /** Programs that a command line puts on the machine. */
  installs?: Record<string, string[]>;
  /** Ports of 127.0.0.1 that something listens on. */
  takenPorts?: number[];
}

/**
 * Builds a System that records commands instead of running them. The returned arrays fill up while
 * main runs, so they are read after it returns.
 */
function fake(machine: Machine) {
  const ran: string[] = [];
  const errors: string[] = [];
  /** The WEB_ROOT each command ran with, when one was set. */
  const webRoots: string[] = [];
  // A copy of its own, because `run` adds to it when a command installs something.
  const programs = new Set(machine.programs ?? []);
  const system: System = {
    env: { PATH: '/usr/bin:/bin', npm_execpath: NPM_CLI, ...machine.env },
    mtimeMs: (file) => machine.files?.[file] ?? null,
    isExecutable: (file) => programs.has(file),
    isRoot: () => machine.root ?? false,
    isDebian: () => machine.debian ?? false,
    portTaken: (port) => (machine.takenPorts ?? []).includes(port),
    run(command, args, env) {
      // Turns Node plus [NPM_CLI, "run", "e2e"] back into "npm run e2e", while apt-get lines stay
      // as they are. These lines are also the keys of `status` and `installs`, so they must match
      // to the letter.
      const line = [command === process.execPath ? 'npm' : command, ...(command === process.execPath ? args.slice(1) : args)].join(' ');
      if (command === process.execPath) assert.equal(args[0], NPM_CLI, 'npm runs through the npm that started the script');
      // Recorded before the status is looked up, so a failing command shows in `ran` too.
      ran.push(line);
      if (env?.WEB_ROOT) webRoots.push(env.WEB_ROOT);
      // What it adds, it adds to the machine's environment.
      if (env) assert.equal(env.PATH, '/usr/bin:/bin');
      // Lets the second search in ensureChromium find what the first one missed.
      for (const program of machine.installs?.[line] ?? []) programs.add(program);
      return machine.status?.[line] ?? 0;
    },
    log: () => undefined,
    error: (line) => errors.push(line),
  };
  return { system, ran, errors, webRoots };
}

/** What npm start runs once installed: the build into the port's own folder, then the server on that folder. */
const demo = (port: number) => [`npm run build:web -- --output-dir dist-${port}`, 'npm run devapi'];

/**
 * These must be the same strings that installReason builds from the root, as the fake looks times
 * up by exact path.
 */
const lock = path.join(ROOT, 'package-lock.json');
const modules = path.join(ROOT, 'node_modules');
const installed = path.join(ROOT, 'node_modules', '.package-lock.json');
/**
 * /usr/bin is on the fake's PATH and `chromium` is among CHROMIUM_NAMES, so the search arrives at
 * exactly this path.
 */
const withChromium = { programs: ['/usr/bin/chromium'] };

void describe('the install step', () => {
  // The last value says whether `npm ci` is expected. In the third row node_modules (150) is newer
  // than the lock file (100), yet the absent record alone makes the install stale.
  const cases: [string, Record<string, number>, boolean][] = [
    ['node_modules missing', { [lock]: 100 }, true],
    ['node_modules older than package-lock.json', { [lock]: 200, [modules]: 100, [installed]: 100 }, true],
    ['an install that never finished (no record of it)', { [lock]: 100, [modules]: 150 }, true],
    ['node_modules fresh', { [lock]: 100, [modules]: 150, [installed]: 150 }, false],
  ];
  for (const [name, files, installs] of cases) {
    void test(`npm start: ${name}`, () => {
      const { system, ran } = fake({ files });
      assert.equal(main('start', system, ROOT), 0);
      assert.deepEqual(ran, installs ? ['npm ci', ...demo(8080)] : demo(8080));
    });
  }

  void test('npm test installs first too, then runs every test', () => {
    const { system, ran } = fake({ files: { [lock]: 100 }, ...withChromium });
    assert.equal(main('test', system, ROOT), 0);
    assert.deepEqual(ran, ['npm ci', 'npm run test:unit', 'npm run test:build', 'npm run e2e']);
  });

  void test('a failed install stops everything', () => {
    // Chromium is present, so the failed install is the only thing that can end the run here.
    const { system, ran } = fake({ files: { [lock]: 100 }, status: { 'npm ci': 1 }, ...withChromium });
    assert.equal(main('test', system, ROOT), 1);
    assert.deepEqual(ran, ['npm ci']);
  });
});

void describe('Chromium for the browser tests', () => {
  const fresh = { [lock]: 100, [modules]: 150, [installed]: 150 };

  void test('found on PATH: nothing installed', () => {
    // Root on Debian could install one, so the absence of apt-get lines comes from the search
    // having succeeded.
    const { system, ran } = fake({ files: fresh, ...withChromium, root: true, debian: true });
    assert.equal(main('test', system, ROOT), 0);
    assert.deepEqual(ran, ['npm run test:unit', 'npm run test:build', 'npm run e2e']);
  });

  void test('found through CHROMIUM_PATH', () => {
    // /opt/chrome is not on the fake's PATH, so only the variable can lead to this program.
    const { system, ran } = fake({ files: fresh, programs: ['/opt/chrome/chrome'], env: { CHROMIUM_PATH: '/opt/chrome/chrome' } });
    assert.equal(main('test', system, ROOT), 0);
    assert.deepEqual(ran, ['npm run test:unit', 'npm run test:build', 'npm run e2e']);
  });

  void test("missing, as root on Debian: apt-get update, then Debian's chromium, then the tests", () => {
    const { system, ran } = fake({
      files: fresh,
      root: true,
      debian: true,
      installs: { 'apt-get install -y chromium': ['/usr/bin/chromium'] },
    });
    assert.equal(main('test', system, ROOT), 0);
    assert.deepEqual(ran, ['apt-get update', 'apt-get install -y chromium', 'npm run test:unit', 'npm run test:build', 'npm run e2e']);
  });

  // Each row breaks one of the three conditions for installing: being root, being on Debian, and
  // CHROMIUM_PATH being unset.
  const notInstallable: [string, Machine, string][] = [
    ['not root', { root: false, debian: true }, NO_CHROMIUM],
    ['not Debian', { root: true, debian: false }, NO_CHROMIUM],
    ['CHROMIUM_PATH names a missing program', { root: true, debian: true, env: { CHROMIUM_PATH: '/nope/chrome' } }, `CHROMIUM_PATH is /nope/chrome, which is not a program. ${NO_CHROMIUM}`],
  ];
  for (const [name, machine, line] of notInstallable) {
    void test(`missing, ${name}: one line naming the package and CHROMIUM_PATH, no tests run`, () => {
      const { system, ran, errors } = fake({ files: fresh, ...machine });
      assert.equal(main('test', system, ROOT), 1);
      assert.deepEqual(ran, []);
      assert.deepEqual(errors, [line]);
      assert.match(line, /`chromium`.*CHROMIUM_PATH/);
    });
  }

  void test('a failed apt-get install stops with the same line', () => {
    // apt-get's status 100 is not passed on: ensureChromium only reports false, and main turns
    // that into 1.
    const { system, ran, errors } = fake({ files: fresh, root: true, debian: true, status: { 'apt-get install -y chromium': 100 } });
    assert.equal(main('test', system, ROOT), 1);
    assert.deepEqual(ran, ['apt-get update', 'apt-get install -y chromium']);
    assert.deepEqual(errors, [NO_CHROMIUM]);
  });

  void test('npm start needs no Chromium', () => {
    const { system, ran } = fake({ files: fresh });
    assert.equal(main('start', system, ROOT), 0);
    assert.deepEqual(ran, demo(8080));
  });
});

void test('failing unit tests stop before the browser tests', () => {
  const { system, ran } = fake({ files: { [lock]: 1, [modules]: 2, [installed]: 2 }, ...withChromium, status: { 'npm run test:unit': 1 } });
  assert.equal(main('test', system, ROOT), 1);
  assert.deepEqual(ran, ['npm run test:unit']);
});

void describe("npm start on the demo's port", () => {
  const fresh = { [lock]: 1, [modules]: 2, [installed]: 2 };
  // The hint is 9000 unless 9000 is itself the taken port, when it becomes 9001.
  const cases: [string, Record<string, string>, number, string][] = [
    ['8080 taken', {}, 8080, 'PORT=9000 npm start'],
    ['PORT=9000 taken', { PORT: '9000' }, 9000, 'PORT=9001 npm start'],
  ];
  for (const [name, env, port, hint] of cases) {
    void test(`${name}: one line naming the port and PORT=, before any install or build`, () => {
      // With no node_modules an install is due, so an empty `ran` proves that the port is asked
      // about first.
      const { system, ran, errors } = fake({ files: { [lock]: 100 }, env, takenPorts: [port] });
      assert.equal(main('start', system, ROOT), 1);
      assert.deepEqual(ran, []);
      assert.equal(errors.length, 1);
      assert.match(errors[0], new RegExp(`port ${port} of 127\\.0\\.0\\.1 is taken`));
      assert.ok(errors[0].includes(hint), errors[0]);
    });
  }

  void test('another port taken: the demo starts, built and served from its own folder, leaving the first one\'s alone', () => {
    const { system, ran, errors, webRoots } = fake({ files: fresh, env: { PORT: '9000' }, takenPorts: [8080] });
    assert.equal(main('start', system, ROOT), 0);
    assert.deepEqual(ran, demo(9000));
    // One entry for the build and one for the server: both steps get the same WEB_ROOT.
    assert.deepEqual(webRoots, ['dist-9000', 'dist-9000']);
    assert.deepEqual(errors, []);
  });

  void test('a failed build serves nothing', () => {
    const { system, ran } = fake({ files: fresh, status: { 'npm run build:web -- --output-dir dist-8080': 1 } });
    assert.equal(main('start', system, ROOT), 1);
    assert.deepEqual(ran, ['npm run build:web -- --output-dir dist-8080']);
  });

  void test('the real check sees a port that a server listens on, and not once it is closed', async () => {
    const server = net.createServer();
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    // portTaken blocks this process while its child probes, but the listening socket stays bound,
    // so the child still gets EADDRINUSE.
    assert.equal(realSystem.portTaken(port), true);
    // The close must have finished before the second probe, or the port could still be held.
    await new Promise<void>((resolve) => server.close(() => resolve()));
    assert.equal(realSystem.portTaken(port), false);
  });

  void test('the real npm start on a taken port ends with the one line, without building', async () => {
    const server = net.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as net.AddressInfo;
    try {
      // Started as a program of its own, so the check at the end of setup.mjs matches and main
      // runs with the real system.
      const run = spawnSync(process.execPath, [path.join(__dirname, 'setup.mjs'), 'start'], {
        env: { ...process.env, PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      assert.equal(run.status, 1);
      // Install and build steps log to stdout, so empty output shows that none began.
      assert.equal(run.stdout, '');
      assert.deepEqual(run.stderr.trim().split('\n'), [
        `[setup] port ${port} of 127.0.0.1 is taken (another npm start?): stop what listens there, or choose another port: PORT=9000 npm start`,
      ]);
    } finally {
      // Runs after a failed assertion too, since a server left listening would keep the test
      // process alive.
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });
});
