/** The app record: the name the root component is registered under. */
export const AppInfo = { name: 'LarkhavenHubApp', displayName: 'LarkhavenHubApp' } as const;
