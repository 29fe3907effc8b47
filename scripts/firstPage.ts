/**
 * What the first page of a web export loads: the scripts that index.html
 * names, and the modules in each, read from the export's source maps (build
 * with `--source-maps`). Used by `npm run check:firstpage` and `npm run bench`.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export interface Bundle {
  /** Path from the export's root, as index.html names it. */
  name: string;
  file: string;
  bytes: number;
  gzipBytes: number;
  /** Expo moves modules that several on-demand bundles share into this one. */
  shared: boolean;
}

/** The scripts that index.html loads: what the first screen waits for. */
export function firstPageBundles(dir: string): Bundle[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => {
    const file = path.join(dir, match[1]);
    const bytes = fs.readFileSync(file);
    return {
      name: match[1],
      file,
      bytes: bytes.length,
      gzipBytes: zlib.gzipSync(bytes, { level: 9 }).length,
      shared: path.basename(file).startsWith('__common'),
    };
  });
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

function sourceMap(bundle: Bundle): SourceMap {
  const file = `${bundle.file}.map`;
  if (!fs.existsSync(file)) {
    throw new Error(`${bundle.name} has no source map: build the web export with source maps (npm run build:web -- --source-maps)`);
  }
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap;
}

/** A module's path from the project root ("node_modules/react/index.js", "src/app/AppRoot.tsx"). */
function modulePath(source: string): string {
  // Metro names virtual modules with a leading NUL ("\0polyfill:..."); a shim stands for a package's module.
  return source
    .replace(/^\0/, '')
    .replace(/^shim:/, 'node_modules/')
    .replace(/^\/+/, '');
}

/** The modules of a bundle, as paths from the project root. */
export function bundleModules(bundle: Bundle): string[] {
  return sourceMap(bundle).sources.map(modulePath);
}

/** The npm package a module belongs to, or its folder for the app's own code. */
export function packageOf(module: string): string {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(module);
  if (inPackage) return inPackage[1];
  const folder = module.split('/').slice(0, -1).join('/');
  return folder ? `${folder}/` : module;
}

/** Whether a module belongs to an entry of a list of packages and folders ("src/social/"). */
export function matches(module: string, entry: string): boolean {
  return entry.endsWith('/') ? module.startsWith(entry) : packageOf(module) === entry;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one source-map segment's base64 VLQ fields. */
export function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The minified characters of a bundle that each package's modules produced,
 * largest first (from the source map's mappings).
 */
export function sizeByPackage(bundle: Bundle): { name: string; chars: number }[] {
  const map = sourceMap(bundle);
  const lines = fs.readFileSync(bundle.file, 'utf8').split('\n');
  const totals = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = lines[index]?.length ?? 0;
    let column = 0;
    const segments = line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [columnDelta, sourceDelta] = decodeSegment(segment);
        column += columnDelta;
        if (sourceDelta !== undefined) source += sourceDelta;
        return { column, source: sourceDelta === undefined ? -1 : source };
      });
    segments.forEach((segment, i) => {
      if (segment.source < 0) return;
      const end = i + 1 < segments.length ? segments[i + 1].column : length;
      const name = packageOf(modulePath(map.sources[segment.source] ?? '?'));
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return [...totals].map(([name, chars]) => ({ name, chars })).sort((a, b) => b.chars - a.chars);
}

/**
 * What the first page loads that only the signed-in app needs: modules of the
 * listed packages and folders in any first-page bundle, and modules that Expo
 * moved into the shared bundle (shared by on-demand bundles, so the first page
 * itself never needs them) unless their package also serves the first page.
 */
export function signedInModulesOnFirstPage(dir: string, signedInOnly: readonly string[]): { bundle: string; module: string; reason: string }[] {
  const bundles = firstPageBundles(dir).map((bundle) => ({ bundle, modules: bundleModules(bundle) }));
  const firstPagePackages = new Set(bundles.filter(({ bundle }) => !bundle.shared).flatMap(({ modules }) => modules.map(packageOf)));
  const found: { bundle: string; module: string; reason: string }[] = [];
  for (const { bundle, modules } of bundles) {
    for (const module of modules) {
      const listed = signedInOnly.find((entry) => matches(module, entry));
      if (listed) {
        found.push({ bundle: bundle.name, module, reason: `${listed} is listed as signed-in only` });
      } else if (bundle.shared && (module.startsWith('src/') || !firstPagePackages.has(packageOf(module)))) {
        found.push({ bundle: bundle.name, module, reason: 'shared by on-demand bundles, not needed by the first page' });
      }
    }
  }
  return found;
}
