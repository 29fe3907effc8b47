import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { errorText } from '../api/client';
import { confirmAction } from '../api/confirm';
import { Flash, failureText, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import { StorageKeys } from '../api/storageKeys';
import { endSession } from '../platform/identity';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import * as sessionApi from './api';
import { emitSignOut } from './signOutEvents';
import { toSessionUser, type SessionUser } from './SessionUser';

export interface AuthContextValue {
  isSignedIn: boolean;
  signIn: (accessToken: string) => Promise<void>;
  handleSignOut: () => void;
  user: SessionUser | null;
  storeUser: (record: SessionUser) => void;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthContextProvider');
  return value;
}

export const SIGN_IN_REFUSED = 'No such username/password. Please check your OKTA credentials.';

/**
 * The session: whether the user is signed in and the user record, with
 * sign-in (the token exchange), sign-out and the start-up check for a session
 * kept from an earlier run.
 */
export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [isSignedIn, setIsSignedIn] = useState(false);
  const [user, setUser] = useState<SessionUser | null>(null);
  // Bumped at every sign-out, so a reply that belongs to an ended session is dropped.
  const session = useRef(0);

  const storeUser = useCallback((record: SessionUser) => {
    setUser(record);
    storage.setItem(StorageKeys.user, JSON.stringify(record)).catch(() => undefined);
  }, []);

  // Every request reads the stored token afresh; the session keeps no copy of it.
  const storeToken = useCallback((text: string) => {
    storage.setItem(StorageKeys.token, text).catch(() => undefined);
  }, []);

  const signOut = useCallback(() => {
    session.current += 1;
    emitSignOut();
    // The next user of this phone must not get this one's pushes.
    push.removeTags(['username', 'propertyCode']);
    // Issued before the clear, so it still sees the stored ID token.
    const idTokenRead = storage.getItem(StorageKeys.idToken);
    setIsSignedIn(false);
    // The next user must never see this one's record, even when the clear fails.
    const forget = () => {
      setUser(null);
      setIsSignedIn(false);
    };
    storage.clear().then(forget, forget);
    idTokenRead.then(
      (idToken) => {
        if (idToken) endSession(idToken);
      },
      (error: unknown) => {
        showFlash(errorText(error), Flash.warning5sAuto);
      },
    );
  }, []);

  const getProfile = useCallback(async () => {
    const started = session.current;
    const outcome = await sessionApi.getProfile();
    if (started !== session.current) return;
    switch (outcome.kind) {
      case 'accepted':
        storeUser(toSessionUser(outcome.reply));
        break;
      case 'refused':
        break;
      case 'failed':
        showFlash(`${outcome.error} - Please sign out (on drawer) and log in again.`, Flash.warning5sAuto);
        break;
      case 'tokenFailure':
        showFlash(failureText(outcome.error, 'getToken'), Flash.warning5sAuto);
        break;
    }
  }, [storeUser]);

  const signIn = useCallback(
    async (accessToken: string) => {
      const outcome = await sessionApi.postOktaAuth(accessToken);
      // An accepted reply without a token cannot start a session: it counts as refused.
      const apiToken = outcome.kind === 'accepted' ? textOf(outcome.reply.token) : '';
      if (outcome.kind === 'accepted' && apiToken) {
        const record = toSessionUser(outcome.reply);
        storeToken(apiToken);
        storeUser(record);
        setIsSignedIn(true);
        // Asked on both platforms: Android 13 and later show no prompt unless the app asks.
        push.requestPermission().catch(() => undefined);
        push.addTag('username', record.username);
        push.addTag('propertyCode', record.propertyCode);
      } else if (outcome.kind === 'failed' || outcome.kind === 'tokenFailure') {
        setIsSignedIn(false);
        showFlash(`${outcome.error} - Please sign out and log in again.`, Flash.danger5sAuto);
      } else {
        signOut();
        showFlash(SIGN_IN_REFUSED, Flash.danger5sAuto);
      }
    },
    [signOut, storeToken, storeUser],
  );

  const handleSignOut = useCallback(() => {
    confirmAction('About to log you out and clear your OKTA session.', 'No/Yes', signOut);
  }, [signOut]);

  // The start-up check: a stored token (even an empty one) means a session survives.
  useEffect(() => {
    storage.getItem(StorageKeys.token).then(
      (stored) => {
        if (stored === null) return;
        void getProfile();
        setIsSignedIn(true);
      },
      () => undefined,
    );
  }, [getProfile]);

  const value = useMemo<AuthContextValue>(
    () => ({ isSignedIn, signIn, handleSignOut, user, storeUser }),
    [isSignedIn, signIn, handleSignOut, user, storeUser],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
