/**
 * The navigation layering: screens take their route param types from
 * `src/app/routes.ts` (types only), and only the app's navigation modules
 * import the navigator modules.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

const root = join(__dirname, '../../src');

/**
 * Walks the folder and its subfolders and returns full paths of the `.ts` and `.tsx` files; other
 * files are left out.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Finds `import … from` and `export … from`, also when spread over several lines. `import type { A
 * } from './a'` gives `{ typeOnly: true, from: './a' }`, while `import { type A } from './a'`
 * counts as not type-only.
 */
const importsOf = (text: string) => [...text.matchAll(/^\s*(import|export)\s+(type\s+)?[^'";]*?from\s+'([^']+)'/gm)].map((m) => ({ typeOnly: !!m[2], from: m[3] }));

/** Modules that assemble the navigation tree and may import navigators. */
const navigationModules = new Set(['app/DrawerNavigator.tsx', 'app/loadNavigators.ts', 'app/navigation.tsx', 'app/signedIn.ts']);

// `typeOnly` is not looked at here, so even a type import from a navigator module makes a file an
// offender.
test('no module outside the navigation tree imports a navigator module', () => {
  const offenders = sourceFiles(root)
    .map((path) => relative(root, path))
    .filter((file) => !file.startsWith('app/navigators/') && !navigationModules.has(file))
    .filter((file) => importsOf(readFileSync(join(root, file), 'utf8')).some(({ from }) => /navigators\//.test(from)));
  expect(offenders).toEqual([]);
});

test('routes.ts holds types only and imports nothing that runs', () => {
  const text = readFileSync(join(root, 'app/routes.ts'), 'utf8');
  expect(importsOf(text).filter(({ typeOnly }) => !typeOnly)).toEqual([]);
  // Searches the whole text, so a type import of a navigator, or just its path in a comment, fails
  // too.
  expect(text).not.toMatch(/navigators\//);
});

test('navigator modules declare no param list of their own', () => {
  // Matches exported types and interfaces at the start of a line whose names end in `ParamList` or
  // `Params`.
  const declared = sourceFiles(join(root, 'app/navigators')).filter((path) =>
    /^export (type|interface) \w+(ParamList|Params)\b/m.test(readFileSync(path, 'utf8')),
  );
  expect(declared.map((path) => relative(root, path))).toEqual([]);
});
