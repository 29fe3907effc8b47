import { settings } from '../settings';
import { crashReporterOptions } from './crashReporterOptions';
import { loadBrowserCrashClient } from './loadBrowserCrashClient';

/**
 * The browser build reports through the browser client, when a key is set;
 * the client is fetched only then, so a build without a key does not carry it.
 */
export function startCrashReporter(): void {
  if (!settings.crashReporterKey) return;
  loadBrowserCrashClient()
    .then(({ default: Bugsnag }) => Bugsnag.start({ apiKey: settings.crashReporterKey, ...crashReporterOptions() }))
    .catch(() => undefined);
}
