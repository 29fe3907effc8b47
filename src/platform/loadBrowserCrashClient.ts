/** The browser crash client, fetched on demand. */
export const loadBrowserCrashClient = () => import('@bugsnag/browser');
