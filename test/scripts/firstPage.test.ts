/*
 * Writes small web exports to temporary folders and runs the first-page check on them. exportWith
 * turns a list of sources into bundles, source maps and an index.html, and the check follows the
 * page's scripts to the bundles and the maps to the modules inside. The expected results are
 * module paths or character counts, which can be worked out from the source lists alone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { signedInModulesOnFirstPage, sizeByPackage, firstPageBundles } from '../../scripts/firstPage';

/** A web export with the given bundles: index.html loads those marked `onFirstPage`. */
function exportWith(bundles: { name: string; onFirstPage: boolean; sources: string[] }[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'first-page-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  for (const bundle of bundles) {
    // One minified line, ten characters per module: each segment after the first ("UCAA") moves 10 columns on, to the next source.
    const code = bundle.sources.map((_, i) => `__d(${String(i).padStart(4, '0')});`).join('');
    // Three sources start at columns 0, 10 and 20. The step fits because the text written for a
    // module, such as __d(0000); is exactly ten characters long, so a change to that template
    // needs new mappings as well.
    const mappings = bundle.sources.map((_, i) => (i === 0 ? 'AAAA' : 'UCAA')).join(',');
    fs.writeFileSync(path.join(js, `${bundle.name}.js`), code);
    // The code holds no reference to its map, so the shared file name is what ties the two
    // together.
    fs.writeFileSync(path.join(js, `${bundle.name}.js.map`), JSON.stringify({ version: 3, sources: bundle.sources, mappings }));
  }
  // A bundle without a script tag is still on disk but is not part of the first page.
  const scripts = bundles.filter((b) => b.onFirstPage).map((b) => `<script src="/_expo/static/js/web/${b.name}.js" defer></script>`);
  fs.writeFileSync(path.join(dir, 'index.html'), `<html><body>${scripts.join('')}</body></html>`);
  return dir;
}

const entry = {
  name: 'index-1',
  onFirstPage: true,
  sources: ['/index.ts', '/src/session/LoginScreen.tsx', '/node_modules/react-native-web/dist/index.js'],
};
const signedIn = {
  name: 'signedIn-1',
  onFirstPage: false,
  sources: ['/src/social/FeedCard.tsx', '/node_modules/react-native-dropdown-picker/index.js'],
};
/**
 * An entry is either a package name, with its scope if it has one, or an app folder ending in a
 * slash.
 */
const list = ['react-native-dropdown-picker', '@egjs/hammerjs', 'src/social/'];

describe('the first-page check', () => {
  it('passes an export whose first page holds none of the signed-in app', () => {
    // The source is a virtual module, not a file, and names a library the entry bundle already
    // holds, so it is not reported.
    const shared = { name: '__common-1', onFirstPage: true, sources: ['\0shim:react-native-web/dist/exports/BackHandler/index.js'] };
    expect(signedInModulesOnFirstPage(exportWith([entry, signedIn, shared]), list)).toEqual([]);
  });

  it.each([
    ['a listed library in the entry bundle', { ...entry, sources: [...entry.sources, '/node_modules/@egjs/hammerjs/dist/hammer.esm.js'] }, 'node_modules/@egjs/hammerjs/dist/hammer.esm.js'],
    ['a listed app folder in the entry bundle', { ...entry, sources: [...entry.sources, '/src/social/stores.ts'] }, 'src/social/stores.ts'],
  ])('finds %s', (_, bundle, module) => {
    // The signedIn bundle holds listed modules too. That a single module is found shows that
    // bundles loaded on demand are left out.
    expect(signedInModulesOnFirstPage(exportWith([bundle, signedIn]), list).map((found) => found.module)).toEqual([module]);
  });

  it('finds app code and unlisted libraries that on-demand bundles share, but not more of a first-page library', () => {
    const shared = {
      name: '__common-1',
      onFirstPage: true,
      sources: ['/src/ui/useOnFocus.ts', '/node_modules/dayjs/dayjs.min.js', '/node_modules/react-native-web/dist/exports/StatusBar/index.js'],
    };
    // With an empty list these findings come from the sharing rule alone. StatusBar is new to the
    // page, but its package is already in the entry bundle, so it is left out.
    expect(signedInModulesOnFirstPage(exportWith([entry, signedIn, shared]), []).map((found) => found.module)).toEqual([
      'src/ui/useOnFocus.ts',
      'node_modules/dayjs/dayjs.min.js',
    ]);
  });

  it('tells to build with source maps when they are missing', () => {
    const dir = exportWith([entry]);
    fs.rmSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index-1.js.map'));
    expect(() => signedInModulesOnFirstPage(dir, list)).toThrow(/--source-maps/);
  });

  it('sizes each package by the minified code its modules produced', () => {
    const [bundle] = firstPageBundles(exportWith([entry]));
    // Each source counts ten characters. They are grouped by file name at the root, by folder
    // under src and by package name under node_modules.
    expect(sizeByPackage(bundle)).toEqual([
      { name: 'index.ts', chars: 10 },
      { name: 'src/session/', chars: 10 },
      { name: 'react-native-web', chars: 10 },
    ]);
  });
});
