/**
 * What `npm start` and `npm test` run first, on a fresh clone as on a working
 * copy: `npm ci` when node_modules is missing or older than package-lock.json,
 * then (for the tests) a Chromium for the browser tests, then the command
 * itself. Node built-ins only: it runs before anything is installed.
 *
 *   node scripts/setup.mjs start   the demo's port free? install, then build the demo into dist-<port> and serve it
 *                                  from there (a second demo on another port never replaces the first one's files)
 *   node scripts/setup.mjs test    install, Chromium, then npm run test:unit, test:build and e2e
 *
 * The install finishes before anything from node_modules is started, so
 * `npm ci` may replace node_modules while the outer npm runs this script.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The programs looked for on PATH, in this order (the browser tests use the same list). */
export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

export const NO_CHROMIUM =
  "No Chromium for the browser tests: install Debian's package `chromium` (as root: apt-get install chromium) or set CHROMIUM_PATH to a Chromium program.";

/** The real machine. Tests hand in fakes of these. */
export const realSystem = {
  env: process.env,
  mtimeMs(file) {
    try {
      return fs.statSync(file).mtimeMs;
    } catch {
      return null;
    }
  },
  isExecutable(file) {
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return fs.statSync(file).isFile();
    } catch {
      return false;
    }
  },
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  isDebian: () => fs.existsSync('/etc/debian_version'),
  /** Whether something already listens on the port of 127.0.0.1 (asked of a short-lived Node process). */
  portTaken(port) {
    const probe = `const s = require('node:net').createServer();
s.once('error', (e) => process.exit(e.code === 'EADDRINUSE' ? 3 : 0));
s.listen(${Number(port)}, '127.0.0.1', () => s.close(() => process.exit(0)));`;
    return spawnSync(process.execPath, ['-e', probe], { stdio: 'ignore' }).status === 3;
  },
  /** Runs a command with its output on this terminal; gives its exit status. */
  run(command, args, env) {
    const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: env ?? process.env });
    if (result.error) {
      console.error(`[setup] could not run ${command}: ${result.error.message}`);
      return 1;
    }
    return result.status ?? 1;
  },
  log: (line) => console.log(line),
  error: (line) => console.error(line),
};

/**
 * Why an install is needed: "missing" (no node_modules), "stale" (node_modules
 * older than package-lock.json, or never finished), or null when it is fresh.
 * npm writes node_modules/.package-lock.json at the end of every install, so
 * its time says when node_modules was last made.
 */
export function installReason(system, root = ROOT) {
  if (system.mtimeMs(path.join(root, 'node_modules')) === null) return 'missing';
  const installed = system.mtimeMs(path.join(root, 'node_modules', '.package-lock.json'));
  const lock = system.mtimeMs(path.join(root, 'package-lock.json'));
  if (installed === null || (lock !== null && installed < lock)) return 'stale';
  return null;
}

/** The npm that runs this script (under `npm run`), else the one on PATH. */
function npmCommand(system, args) {
  const cli = system.env.npm_execpath;
  return cli && /\.[cm]?js$/.test(cli) ? [process.execPath, [cli, ...args]] : ['npm', args];
}

/** Installs the dependencies when needed; false when the install failed. */
export function ensureInstalled(system, root = ROOT) {
  const reason = installReason(system, root);
  if (!reason) return true;
  system.log(
    reason === 'missing'
      ? '[setup] node_modules is missing: npm ci'
      : '[setup] node_modules is older than package-lock.json: npm ci',
  );
  system.log('[setup] (an EBADENGINE warning for cookie, which wants Node 22, is harmless: the tests never load it)');
  const [command, args] = npmCommand(system, ['ci']);
  return system.run(command, args) === 0;
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first of CHROMIUM_NAMES on PATH. */
export function findChromium(system) {
  const fromEnv = system.env.CHROMIUM_PATH;
  if (fromEnv) return system.isExecutable(fromEnv) ? fromEnv : null;
  for (const dir of (system.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(dir, name);
      if (system.isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * Makes sure a Chromium is there: found; or installed from Debian's package
 * when this is Debian and we are root (and CHROMIUM_PATH does not name another);
 * otherwise one line says what to do. False when there is none.
 */
export function ensureChromium(system) {
  if (findChromium(system)) return true;
  const installable = !system.env.CHROMIUM_PATH && system.isRoot() && system.isDebian();
  if (installable) {
    system.log("[setup] no Chromium found: installing Debian's chromium");
    const env = { ...system.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (system.run('apt-get', ['update'], env) === 0 && system.run('apt-get', ['install', '-y', 'chromium'], env) === 0) {
      if (findChromium(system)) return true;
    }
  }
  system.error(
    system.env.CHROMIUM_PATH ? `CHROMIUM_PATH is ${system.env.CHROMIUM_PATH}, which is not a program. ${NO_CHROMIUM}` : NO_CHROMIUM,
  );
  return false;
}

/** The demo server's port: PORT, as devapi/main.ts reads it, else 8080. */
export function demoPort(system) {
  return Number(system.env.PORT ?? 8080);
}

/** The one line that says the demo's port is taken and how to take another. */
export function portTakenLine(port) {
  const other = port === 9000 ? 9001 : 9000;
  return `[setup] port ${port} of 127.0.0.1 is taken (another npm start?): stop what listens there, or choose another port: PORT=${other} npm start`;
}

/** The folder the demo on `port` is built into and served from (ignored by git): one per port. */
export function demoWebRoot(port) {
  return `dist-${port}`;
}

/**
 * Runs `npm run <script> [-- args]` for each step in turn, with `env` added to
 * the environment; gives the first failing status, else 0.
 */
function runScripts(system, steps, env) {
  for (const step of steps) {
    const [script, ...extra] = Array.isArray(step) ? step : [step];
    const [command, args] = npmCommand(system, ['run', script, ...(extra.length ? ['--', ...extra] : [])]);
    const status = env ? system.run(command, args, { ...system.env, ...env }) : system.run(command, args);
    if (status !== 0) return status;
  }
  return 0;
}

/** Builds the web app into the port's own folder, then serves that folder (devapi reads WEB_ROOT). */
function startDemo(system) {
  const webRoot = demoWebRoot(demoPort(system));
  return runScripts(system, [['build:web', '--output-dir', webRoot], 'devapi'], { WEB_ROOT: webRoot });
}

/** The whole command; gives the exit status. */
export function main(command, system = realSystem, root = ROOT) {
  if (command !== 'start' && command !== 'test') {
    system.error('usage: node scripts/setup.mjs start|test');
    return 2;
  }
  // Told before a minute of install and build, not by the server at the end of them.
  if (command === 'start' && system.portTaken(demoPort(system))) {
    system.error(portTakenLine(demoPort(system)));
    return 1;
  }
  if (!ensureInstalled(system, root)) return 1;
  if (command === 'start') return startDemo(system);
  if (!ensureChromium(system)) return 1;
  return runScripts(system, ['test:unit', 'test:build', 'e2e']);
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exitCode = main(process.argv[2]);
}
