/**
 * Demo entry: the stand-in API, the identity provider and the web export on
 * one address. PORT (default 8080) and WEB_ROOT (default "dist") change where.
 */
import path from 'node:path';

import { DEMO_PASSWORD, seedUsers, startDevApi } from './server';

async function main(): Promise<void> {
  // Only an unset PORT gives 8080; an empty one becomes 0.
  const port = Number(process.env.PORT ?? 8080);
  // A relative WEB_ROOT is taken from the directory the process was started in.
  const webRoot = path.resolve(process.env.WEB_ROOT ?? 'dist');
  const api = await startDevApi({ port, webRoot });

  const rows = seedUsers.map((u) => [u.username, DEMO_PASSWORD, u.propertyCode, u.shows]);
  const header = ['username', 'password', 'site', 'shows'];
  // Cells and headers pair up by index, so both must keep the same column order. "username" has 8
  // characters and "dana.whitfield" 14, so that column is at least 14 wide.
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ').trimEnd();

  console.log(`\nLarkhaven Hub demo: open ${api.url}/ (or http://localhost:${new URL(api.url).port}/) in a browser`);
  console.log('(sign-in opens in a pop-up: if the browser blocks it, the app says "Failed to log in"; allow pop-ups for this address and press Login again)');
  console.log(`(web export from ${webRoot}; identity provider ${api.url}/oauth2/default)\n`);
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
  console.log('\nDemo accounts only. Ctrl-C stops the server.\n');

  const stop = () => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` drops the handler after the first signal, so a second Ctrl-C ends the process at once
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// A failed start ends up here, printing only the message and exiting with 1.
main().catch((error: unknown) => {
  console.error(`[devapi] could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
