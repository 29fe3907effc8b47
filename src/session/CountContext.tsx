import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { Outcome } from '../api/client';
import { Flash, failureText, showFlash } from '../api/flash';
import { useAuth } from './AuthContext';
import * as sessionApi from './api';

/** A badge value as the API gives it: a number, a flag or a text. */
export type BadgeValue = number | boolean | string | null | undefined;

export interface CountContextValue {
  notificationCount: BadgeValue;
  setNotificationCount: (value: BadgeValue) => void;
  announcementFlag: BadgeValue;
  setAnnouncementFlag: (value: BadgeValue) => void;
}

export const CountContext = createContext<CountContextValue | undefined>(undefined);

export function useCounts(): CountContextValue {
  const value = useContext(CountContext);
  if (!value) throw new Error('useCounts must be used inside CountContextProvider');
  return value;
}

function badgeValue(value: unknown): BadgeValue {
  return typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' ? value : null;
}

/** Applies one count reply; failures show as danger messages and keep the old value. */
function applyCount(outcome: Outcome, key: 'count' | 'new', operation: string, set: (value: BadgeValue) => void) {
  switch (outcome.kind) {
    case 'accepted':
      set(badgeValue(outcome.reply[key]));
      break;
    case 'refused':
      break;
    case 'failed':
      showFlash(failureText(outcome.error, operation), Flash.danger5s);
      break;
    case 'tokenFailure':
      showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
      break;
  }
}

/**
 * The drawer's two badges. Both are fetched whenever a user record arrives for
 * a signed-in session; the values are kept across sign-out until replaced.
 */
export function CountContextProvider({ children }: { children: ReactNode }) {
  const { user, isSignedIn } = useAuth();
  const [notificationCount, setNotificationCount] = useState<BadgeValue>(null);
  const [announcementFlag, setAnnouncementFlag] = useState<BadgeValue>(null);

  useEffect(() => {
    if (!user || !isSignedIn) return;
    sessionApi
      .getNotificationCount()
      .then((outcome) => applyCount(outcome, 'count', 'getNotificationCount', setNotificationCount))
      .catch(() => undefined);
    sessionApi
      .getAnnouncementCount()
      .then((outcome) => applyCount(outcome, 'new', 'getAnnouncementCount', setAnnouncementFlag))
      .catch(() => undefined);
  }, [user, isSignedIn]);

  const value = useMemo(
    () => ({ notificationCount, setNotificationCount, announcementFlag, setAnnouncementFlag }),
    [notificationCount, announcementFlag],
  );
  return <CountContext.Provider value={value}>{children}</CountContext.Provider>;
}
