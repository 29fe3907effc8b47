import { Flash, failureText, showFlash } from '../api/flash';
import { textOf } from '../api/reply';
import type { BadgeValue } from '../session/CountContext';
import type { Failure } from './usePagedList';

/** A badge value as a reply gives it: a number, a flag or a text; anything else clears the badge. */
export const badgeOf = (value: unknown): BadgeValue =>
  typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string' ? value : null;

/** The danger message of a failed list operation: the token-failure text, or the error and the operation. */
export function showListFailure(failure: Failure, operation: string): void {
  const text = failure.kind === 'tokenFailure' ? failureText(failure.error, 'getToken') : failureText(failure.error, operation);
  showFlash(text, Flash.danger5s);
}

/** An identifier as a reply gives it: a finite number, else its text ('' when it is neither). */
export const idOf = (value: unknown): number | string => (typeof value === 'number' && Number.isFinite(value) ? value : textOf(value));
