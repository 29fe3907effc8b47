import { registerApp } from './src/app/AppEntry';
import { notifyCrashReporter, startCrashReporter } from './src/platform/crashReporter';
import { setRenderErrorReporter } from './src/ui/AreaErrorBoundary';

startCrashReporter();
// A screen that fails to draw is replaced by an apology in its area and reported.
setRenderErrorReporter(notifyCrashReporter);
registerApp();
