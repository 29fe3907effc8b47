/**
 * Runs one stand-in server (API, identity provider and the web export) for a
 * test worker, in a process of its own: the server loads its route modules with
 * dynamic imports, which need tsx's loader rather than the test runner's.
 *
 * Prints one line `{"url": "..."}` once listening; closes the server and exits
 * when its stdin ends (the worker finished or died).
 */
import { startDevApi } from '../devapi/server';

async function main(): Promise<void> {
  const webRoot = process.env.WEB_ROOT;
  if (!webRoot) throw new Error('WEB_ROOT is not set');
  const server = await startDevApi({ port: 0, webRoot, quiet: true });
  process.stdout.write(`${JSON.stringify({ url: server.url })}\n`);
  process.stdin.resume();
  process.stdin.once('end', () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

main().catch((error: unknown) => {
  console.error(`[e2e] the stand-in server did not start: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  process.exit(1);
});
