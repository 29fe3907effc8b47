/**
 * What the crash reporter records besides the error. Request breadcrumbs carry
 * request addresses and log breadcrumbs console text, and both can hold typed
 * search text and colleagues' names: they are never recorded.
 */
export const BREADCRUMB_TYPES = ['error', 'manual', 'navigation', 'process', 'state', 'user'] as const;

export const crashReporterOptions = () => ({ enabledBreadcrumbTypes: [...BREADCRUMB_TYPES] });
