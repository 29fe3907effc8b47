import Bugsnag from '@bugsnag/expo';
import { settings } from '../settings';
import { crashReporterOptions } from './crashReporterOptions';

/** Starts crash reporting once at load; the key comes from the app config. */
export function startCrashReporter(): void {
  if (settings.crashReporterKey) Bugsnag.start(crashReporterOptions());
}
