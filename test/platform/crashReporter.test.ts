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
