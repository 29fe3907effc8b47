import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Every setting of the app, read once from the app config (`app.config.ts`). */
export interface Settings {
  /** Scheme and host of the REST API; every path starts with `/v1/`. */
  apiBaseUrl: string;
  oidcIssuer: string;
  oidcClientId: string;
  oidcRedirectUrl: string;
  oidcLogoutRedirectUrl: string;
  pushAppId: string;
  videoHost: string;
  awardPicturesHost: string;
  styleSheetCdn: string;
  careersSite: string;
  helpDeskPhoneDisplay: string;
  helpDeskPhoneDial: string;
  supportEmail: string;
  versionNoteAndroid: string;
  versionNoteIos: string;
  crashReporterKey: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof Settings, unknown>>;
const text = (key: keyof Settings): string => (typeof extra[key] === 'string' ? (extra[key] as string) : '');

/** On the web build an empty address means the origin the page came from. */
function webOrigin(): string {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location.origin : '';
}

const apiBaseUrl = (text('apiBaseUrl') || webOrigin()).replace(/\/+$/, '');

export const settings: Readonly<Settings> = Object.freeze({
  apiBaseUrl,
  oidcIssuer: text('oidcIssuer') || `${webOrigin()}/oauth2/default`,
  oidcClientId: text('oidcClientId'),
  oidcRedirectUrl: text('oidcRedirectUrl'),
  oidcLogoutRedirectUrl: text('oidcLogoutRedirectUrl'),
  pushAppId: text('pushAppId'),
  videoHost: text('videoHost') || webOrigin(),
  awardPicturesHost: text('awardPicturesHost') || webOrigin(),
  styleSheetCdn: text('styleSheetCdn') || webOrigin(),
  careersSite: text('careersSite'),
  helpDeskPhoneDisplay: text('helpDeskPhoneDisplay'),
  helpDeskPhoneDial: text('helpDeskPhoneDial'),
  supportEmail: text('supportEmail'),
  versionNoteAndroid: text('versionNoteAndroid'),
  versionNoteIos: text('versionNoteIos'),
  crashReporterKey: text('crashReporterKey'),
});

/** The version note shown in the drawer, by platform. */
export const versionNote = Platform.OS === 'ios' ? settings.versionNoteIos : settings.versionNoteAndroid;
