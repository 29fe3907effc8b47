import Bugsnag from '@bugsnag/expo';
import { settings } from '../settings';
import { crashReporterOptions } from './crashReporterOptions';

let started = false;

/** Starts crash reporting once at load; the key comes from the app config. */
export function startCrashReporter(): void {
  if (!settings.crashReporterKey || started) return;
  Bugsnag.start(crashReporterOptions());
  started = true;
}

/** Reports an error that the app caught itself (a screen that failed to draw); nothing without a key. */
export function notifyCrashReporter(error: Error, context: string): void {
  if (!started) return;
  Bugsnag.notify(error, (event) => {
    event.context = context;
  });
}
