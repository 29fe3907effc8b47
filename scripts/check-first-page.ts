/**
 * Fails when the bundles that the web export's index.html loads hold code
 * only the signed-in app needs (scripts/signedInOnly.ts), or app code that
 * the export moved there because two on-demand bundles share it.
 *
 *   npm run check:firstpage [export dir, default dist]
 *
 * Reads the export's source maps: build it with `npm run build:web -- --source-maps`.
 */
import path from 'node:path';
import { firstPageBundles, packageOf, signedInModulesOnFirstPage } from './firstPage';
import { signedInOnly } from './signedInOnly';

const dir = path.resolve(process.argv[2] ?? 'dist');

try {
  const found = signedInModulesOnFirstPage(dir, signedInOnly);
  const bundles = firstPageBundles(dir);
  if (found.length === 0) {
    console.log(`first page: ${bundles.length} bundles, ${(bundles.reduce((sum, b) => sum + b.gzipBytes, 0) / 1024).toFixed(1)} KiB gzip, nothing of the signed-in app`);
  } else {
    const byPackage = new Map<string, typeof found>();
    for (const entry of found) byPackage.set(packageOf(entry.module), [...(byPackage.get(packageOf(entry.module)) ?? []), entry]);
    console.error('The first page loads code that only the signed-in app needs:');
    for (const [name, entries] of byPackage) {
      console.error(`  ${name} (${entries.length} modules, ${entries[0].reason}), in ${[...new Set(entries.map((e) => e.bundle))].join(', ')}`);
      for (const entry of entries.slice(0, 3)) console.error(`    ${entry.module}`);
    }
    console.error(
      [
        '',
        'Screens of the signed-in app belong below the one on-demand boundary in src/app/loadNavigators.ts.',
        'A heavy library loads on demand in a leaf module of its own (like src/platform/calendarKit.ts) that',
        'imports nothing of the app the sign-in page does not already load: the web export moves every module',
        'that two on-demand bundles share into a bundle that index.html loads.',
      ].join('\n'),
    );
    process.exitCode = 1;
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
