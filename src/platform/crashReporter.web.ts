import { settings } from '../settings';
import { crashReporterOptions } from './crashReporterOptions';
import { loadBrowserCrashClient } from './loadBrowserCrashClient';

type BrowserClient = Awaited<ReturnType<typeof loadBrowserCrashClient>>['default'];
let client: Promise<BrowserClient | null> = Promise.resolve(null);

/**
 * The browser build reports through the browser client, when a key is set;
 * the client is fetched only then, so a build without a key does not carry it.
 */
export function startCrashReporter(): void {
  if (!settings.crashReporterKey) return;
  client = loadBrowserCrashClient()
    .then(({ default: Bugsnag }) => {
      Bugsnag.start({ apiKey: settings.crashReporterKey, ...crashReporterOptions() });
      return Bugsnag;
    })
    .catch(() => null);
}

/** Reports an error that the app caught itself (a screen that failed to draw); nothing without a key. */
export function notifyCrashReporter(error: Error, context: string): void {
  client
    .then((Bugsnag) =>
      Bugsnag?.notify(error, (event) => {
        event.context = context;
      }),
    )
    .catch(() => undefined);
}
