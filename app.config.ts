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

/** The hosts a build talks to or loads pages, pictures and style sheets from. */
const SECURE_HOSTS = ['apiBaseUrl', 'oidcIssuer', 'awardPicturesHost', 'videoHost', 'styleSheetCdn'] as const;

const isLoopback = (hostname: string) => hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * Whether a release build may carry the address: an `https:` one; an empty
 * one (the origin the web page was served from: the demo build); or plain
 * http on this machine (a stand-in server on loopback).
 */
export function isReleaseAddress(address: string): boolean {
  if (address === '') return true;
  try {
    const { protocol, hostname } = new URL(address);
    return protocol === 'https:' || (protocol === 'http:' && isLoopback(hostname));
  } catch {
    return false;
  }
}

/** Stops a release build whose API, identity provider, picture, video or style-sheet host is not https. */
export function checkReleaseHosts(settings: Pick<AppSettingsExtra, (typeof SECURE_HOSTS)[number]>): void {
  const insecure = SECURE_HOSTS.filter((key) => !isReleaseAddress(settings[key]));
  if (insecure.length) {
    throw new Error(`A release build needs https: addresses: ${insecure.map((key) => `${key} is "${settings[key]}"`).join(', ')}`);
  }
}

/** The origin of a setting's address; an empty setting means the page's own origin. */
const sourceOf = (address: string) => (address === '' ? "'self'" : new URL(address).origin);

/** The scripts the app's video pages load from the video host: its player and the media descriptors below this folder. */
export const VIDEO_HOST_SCRIPTS = ['/assets/external/E-v1.js', '/embed/medias/'];
/** The one script the information pages load from the style-sheet host. */
export const STYLESHEET_HOST_SCRIPTS = ['/bootstrap/3.3.7/js/bootstrap.min.js'];

/** Those paths on a setting's host, as the pages write them; an empty setting is the page's own origin, whose scripts are the app's. */
const scriptsOf = (address: string, paths: readonly string[]) =>
  address === '' ? ["'self'"] : paths.map((scriptPath) => `${address.replace(/\/+$/, '')}${scriptPath}`);

/**
 * The Content-Security-Policy the web export is served with: scripts only
 * the app's own (and its WebAssembly), plus the few that the pages it builds
 * in its frames load, each by its path (the style-sheet host's Bootstrap
 * script, the video host's player and media descriptors); no inline code;
 * requests only to the API, the identity provider (and the crash reporter
 * when it has a key); frames only of the video host (and the app's own PDF
 * blobs); no workers, and no page may frame the app. Frames of page text
 * inherit this policy. The sign-out leaves the page for the provider's
 * end-session address, which no directive governs.
 */
export function webContentSecurityPolicy(settings: AppSettingsExtra = extra): string {
  const cdn = sourceOf(settings.styleSheetCdn);
  const video = sourceOf(settings.videoHost);
  const reporter = settings.crashReporterKey ? ['https://notify.bugsnag.com', 'https://sessions.bugsnag.com'] : [];
  const sources: Record<string, string[]> = {
    'default-src': ["'none'"],
    'script-src': [
      "'self'",
      "'wasm-unsafe-eval'",
      ...scriptsOf(settings.styleSheetCdn, STYLESHEET_HOST_SCRIPTS),
      ...scriptsOf(settings.videoHost, VIDEO_HOST_SCRIPTS),
    ],
    'style-src': ["'self'", "'unsafe-inline'", cdn],
    // The icon fonts are files of the app's; Bootstrap's glyphs come from its host.
    'font-src': ["'self'", cdn],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'connect-src': ["'self'", sourceOf(settings.apiBaseUrl), sourceOf(settings.oidcIssuer), ...reporter],
    'media-src': ["'self'", 'blob:', video],
    'frame-src': ["'self'", 'blob:', video],
    'worker-src': ["'none'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(sources)
    .map(([directive, list]) => `${directive} ${[...new Set(list)].join(' ')}`)
    .join('; ');
}

// Exports and release bundles run with NODE_ENV=production; development servers and tests do not.
if (process.env.NODE_ENV === 'production') checkReleaseHosts(extra);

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
    // The PDF viewer's file library (react-native-blob-util) also asks for downloads through the system's
    // download manager without a notification, which the app never starts. What it asks for besides is
    // asked for by other libraries too (network and Wi-Fi state by the crash reporter's connectivity
    // check, shared storage up to Android 12 by the picture picker and the file system, a wake lock by
    // the push service) and stays.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION'],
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
