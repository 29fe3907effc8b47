/**
 * Prints the Content-Security-Policy header a web release is to be served
 * with, for the settings in this environment (run it with the build's
 * `LARKHAVEN_*` variables): `npx tsx scripts/contentSecurityPolicy.ts`.
 */
import { webContentSecurityPolicy } from '../app.config';

console.log(webContentSecurityPolicy());
