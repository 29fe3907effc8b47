import * as AuthSession from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';
import { settings } from '../settings';

export interface AuthorizeResult {
  accessToken?: string;
  idToken?: string;
}

/** Only what the app uses: the ID token (sign-out) and the user's name and e-mail for the API; no refresh token. */
export const SCOPES = ['openid', 'profile', 'email'];

/** The browser build returns to the page's own origin; phones use the app's scheme. */
export function redirects() {
  if (Platform.OS === 'web') {
    return {
      signIn: AuthSession.makeRedirectUri({ path: 'callback' }),
      signOut: AuthSession.makeRedirectUri({ path: 'logoutCallback' }),
    };
  }
  return { signIn: settings.oidcRedirectUrl, signOut: settings.oidcLogoutRedirectUrl };
}

let discovery: Promise<AuthSession.DiscoveryDocument> | undefined;
function discover(): Promise<AuthSession.DiscoveryDocument> {
  discovery ??= AuthSession.fetchDiscoveryAsync(settings.oidcIssuer).catch((error: unknown) => {
    discovery = undefined;
    throw error;
  });
  return discovery;
}

/**
 * The identity provider's sign-in page (authorization code with PKCE), then the
 * code exchange. Gives null when the user closed the page without signing in;
 * throws when the provider or the exchange failed.
 */
export async function authorize(): Promise<AuthorizeResult | null> {
  const doc = await discover();
  const redirectUri = redirects().signIn;
  const request = new AuthSession.AuthRequest({
    clientId: settings.oidcClientId,
    redirectUri,
    scopes: SCOPES,
    usePKCE: true,
    responseType: AuthSession.ResponseType.Code,
  });
  const result = await request.promptAsync(doc);
  if (result.type === 'error') throw new Error(result.error?.message ?? result.params.error ?? 'Sign-in failed');
  if (result.type !== 'success' || !result.params.code) return null;
  const tokens = await AuthSession.exchangeCodeAsync(
    {
      clientId: settings.oidcClientId,
      code: result.params.code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    doc,
  );
  return { accessToken: tokens.accessToken, idToken: tokens.idToken };
}

/** The provider's end-session address for the given ID token. */
export async function endSessionUrl(idToken: string): Promise<string | null> {
  const doc = await discover();
  if (!doc.endSessionEndpoint) return null;
  const params = new URLSearchParams({
    id_token_hint: idToken,
    client_id: settings.oidcClientId,
    post_logout_redirect_uri: redirects().signOut,
  });
  return `${doc.endSessionEndpoint}?${params.toString()}`;
}

/** Hands a sign-in result that came back through the redirect to the page that asked for it. */
export function completeAuthRedirect(): void {
  WebBrowser.maybeCompleteAuthSession();
}
