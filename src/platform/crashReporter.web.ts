import Bugsnag from '@bugsnag/browser';
import { settings } from '../settings';

/** The browser build reports through the browser client, when a key is set. */
export function startCrashReporter(): void {
  if (settings.crashReporterKey) Bugsnag.start({ apiKey: settings.crashReporterKey });
}
