import { registerApp } from './src/app/AppEntry';
import { startCrashReporter } from './src/platform/crashReporter';

startCrashReporter();
registerApp();
