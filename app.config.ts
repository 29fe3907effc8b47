import type { ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each one can be set through the environment of the
 * build (`LARKHAVEN_*`), so pointing a build at another API or identity
 * provider needs no code change. `src/settings.ts` is the only reader.
 */
const env = (name: string, fallback: string): string => process.env[`LARKHAVEN_${name}`] ?? fallback;

export const extra = {
  // Empty means "the origin the web page was served from" (demo and browser tests).
  apiBaseUrl: env('API_BASE_URL', 'https://hub-api.larkhaven.com'),
  oidcIssuer: env('OIDC_ISSUER', 'https://larkhaven.okta.com/oauth2/default'),
  oidcClientId: env('OIDC_CLIENT_ID', '0oa1larkhavenhub'),
  oidcRedirectUrl: env('OIDC_REDIRECT_URL', 'com.okta.larkhaven:/callback'),
  oidcLogoutRedirectUrl: env('OIDC_LOGOUT_REDIRECT_URL', 'com.okta.larkhaven:/logoutCallback'),
  pushAppId: env('PUSH_APP_ID', '7b0c7c5e-2f1e-4c47-9a38-2f1d6c0a9e11'),
  videoHost: env('VIDEO_HOST', 'https://fast.wistia.net'),
  awardPicturesHost: env('AWARD_PICTURES_HOST', 'https://www.larkhaven.com'),
  styleSheetCdn: env('STYLESHEET_CDN', 'https://maxcdn.bootstrapcdn.com'),
  careersSite: env('CAREERS_SITE', 'https://www.larkhaven.com'),
  helpDeskPhoneDisplay: env('HELPDESK_PHONE_DISPLAY', '(800) 555-0142'),
  helpDeskPhoneDial: env('HELPDESK_PHONE_DIAL', '+18005550142'),
  supportEmail: env('SUPPORT_EMAIL', 'hubsupport@larkhaven.com'),
  versionNoteAndroid: env('VERSION_NOTE_ANDROID', 'v3.5.2'),
  versionNoteIos: env('VERSION_NOTE_IOS', 'v3.4.1'),
  crashReporterKey: env('CRASH_REPORTER_KEY', ''),
};

export type AppSettingsExtra = typeof extra;

const config: ExpoConfig = {
  name: 'LarkhavenHubApp',
  slug: 'larkhaven-hub',
  scheme: 'com.okta.larkhaven',
  version: '3.5.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.larkhaven.hub', supportsTablet: false },
  android: { package: 'com.larkhaven.hub' },
  web: { bundler: 'metro', output: 'single', name: 'LarkhavenHubApp' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    ['onesignal-expo-plugin', { mode: 'production' }],
    [
      'expo-camera',
      {
        cameraPermission: 'Larkhaven Hub uses the camera to scan Lumo Dollar redemption codes.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
  ],
  // The crash reporter reads its key from here when started without options.
  extra: { ...extra, bugsnag: { apiKey: extra.crashReporterKey } },
};

export default config;
