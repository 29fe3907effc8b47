import type { ExpoConfig } from 'expo/config';

/**
 * Build-time settings. Each one can be set through the environment of the
 * build (`LARKHAVEN_*`), so pointing a build at another API or identity
 * provider needs no code change. `src/settings.ts` is the only reader.
 */
const env = (name: string, fallback: string): string => process.env[`LARKHAVEN_${name}`] ?? fallback;

export const extra = {
  // For the hosts below (not the careers site, which is only a link), empty means "the origin
  // the web page was served from": what the demo and the browser tests build with.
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

/**
 * The app's own URL scheme, taken from the sign-in redirect ("com.okta.larkhaven"
 * for "com.okta.larkhaven:/callback"), so a build with another redirect still
 * returns to the app after the sign-in page.
 */
export function schemeOf(redirectUrl: string): string {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(redirectUrl);
  if (!match) throw new Error(`LARKHAVEN_OIDC_REDIRECT_URL has no scheme: "${redirectUrl}"`);
  return match[1];
}

const CAMERA_USE =
  'Larkhaven Hub uses the camera to take pictures for your posts and your profile picture, and to scan Lumo Dollar redemption codes.';
const PHOTOS_USE = 'Larkhaven Hub opens your photo library to choose pictures for your posts and your profile picture.';

const config: ExpoConfig = {
  name: 'LarkhavenHubApp',
  slug: 'larkhaven-hub',
  scheme: schemeOf(extra.oidcRedirectUrl),
  version: '3.5.2',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.larkhaven.hub', supportsTablet: false },
  android: {
    package: 'com.larkhaven.hub',
    // Nothing records sound or draws over other apps; libraries that ask for these do not get them.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { bundler: 'metro', output: 'single', name: 'LarkhavenHubApp' },
  plugins: [
    // The tokens are kept without Face ID: no prompt for it.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-web-browser',
    ['expo-image-picker', { photosPermission: PHOTOS_USE, cameraPermission: CAMERA_USE, microphonePermission: false }],
    ['expo-camera', { cameraPermission: CAMERA_USE, microphonePermission: false, recordAudioAndroid: false }],
    ['onesignal-expo-plugin', { mode: 'production' }],
  ],
  // The crash reporter reads its key from here when started without options.
  extra: { ...extra, bugsnag: { apiKey: extra.crashReporterKey } },
};

export default config;
