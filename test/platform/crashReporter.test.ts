import BugsnagExpo from '@bugsnag/expo';

jest.mock('../../src/settings', () => ({ settings: { crashReporterKey: 'key-1' } }));
const mockBrowserClient = { start: jest.fn() };
jest.mock('../../src/platform/loadBrowserCrashClient', () => ({
  loadBrowserCrashClient: () => Promise.resolve({ default: mockBrowserClient }),
}));

// Typed search text and colleagues' names travel in request addresses and console text.
const recorded = (start: jest.Mock | ((...args: never[]) => unknown)) => {
  const [options] = jest.mocked(start).mock.calls[0] as [{ apiKey?: string; enabledBreadcrumbTypes: string[] }];
  return options;
};

test('the phone client records no request or console breadcrumbs', () => {
  const { startCrashReporter } = jest.requireActual<typeof import('../../src/platform/crashReporter')>('../../src/platform/crashReporter');
  startCrashReporter();
  const { enabledBreadcrumbTypes } = recorded(BugsnagExpo.start);
  expect(enabledBreadcrumbTypes).not.toContain('request');
  expect(enabledBreadcrumbTypes).not.toContain('log');
  expect(enabledBreadcrumbTypes).toEqual(expect.arrayContaining(['error', 'navigation']));
});

test('the browser client records none either, with the key', async () => {
  const { startCrashReporter } = jest.requireActual<typeof import('../../src/platform/crashReporter.web')>('../../src/platform/crashReporter.web');
  startCrashReporter();
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { apiKey, enabledBreadcrumbTypes } = recorded(mockBrowserClient.start);
  expect(apiKey).toBe('key-1');
  expect(enabledBreadcrumbTypes).not.toContain('request');
  expect(enabledBreadcrumbTypes).not.toContain('log');
});

describe('errors the app caught itself', () => {
  const error = new Error('render failed');

  test('the phone client reports them with the area as context, once started', () => {
    const { notifyCrashReporter, startCrashReporter } = jest.requireActual<typeof import('../../src/platform/crashReporter')>(
      '../../src/platform/crashReporter',
    );
    startCrashReporter();
    notifyCrashReporter(error, 'drawer.pto');
    const [sent, onError] = jest.mocked(BugsnagExpo.notify).mock.calls[0] as [Error, (event: { context?: string }) => void];
    expect(sent).toBe(error);
    const event: { context?: string } = {};
    onError(event);
    expect(event.context).toBe('drawer.pto');
  });

  test('the browser client reports them once it has loaded', async () => {
    const notify = jest.fn();
    Object.assign(mockBrowserClient, { notify });
    // A fresh copy of the module: nothing started yet.
    let web: typeof import('../../src/platform/crashReporter.web') | undefined;
    jest.isolateModules(() => {
      web = jest.requireActual('../../src/platform/crashReporter.web');
    });
    const { notifyCrashReporter, startCrashReporter } = web!;
    notifyCrashReporter(error, 'before start');
    startCrashReporter();
    notifyCrashReporter(error, 'modal.likes');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notify).toHaveBeenCalledTimes(1);
    expect(notify.mock.calls[0][0]).toBe(error);
  });
});
