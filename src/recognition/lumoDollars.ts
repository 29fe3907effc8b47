/** The wallet's rules: the redemption amount and the reward-currency badge. */
import type { BadgeKind } from '../timeoff/renderStatus';

/** Digits only: no sign, point, space or exponent. */
export function isNumeric(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** A valid amount: digits only, not above the balance (0 while none has loaded). */
export function isValidAmount(amount: string, balance: number | null): boolean {
  return isNumeric(amount) && Number(amount) <= (balance ?? 0);
}

/** "Submit" is disabled for an empty amount or one that, read as a number, is above the balance. */
export function submitDisabled(amount: string, balance: number | null): boolean {
  return amount === '' || Number(amount) > (balance ?? 0);
}

/** The reward-currency status words, compared exactly; any other word shows itself in the default kind. */
const WALLET_BADGES: Record<string, readonly [BadgeKind, string]> = {
  allocated: ['plain', 'Allocated'],
  given: ['warning', 'Given'],
  received: ['success', 'Received'],
  redeemed: ['warning', 'Redeemed'],
  redeemCancelled: ['success', 'Redeem Cancelled'],
  settled: ['error', 'Settled'],
};

export function walletBadgeOf(status: unknown): { kind: BadgeKind; text: string } {
  const word = typeof status === 'string' ? status : status === undefined || status === null ? '' : String(status);
  const row = Object.prototype.hasOwnProperty.call(WALLET_BADGES, word) ? WALLET_BADGES[word] : undefined;
  return row ? { kind: row[0], text: row[1] } : { kind: 'plain', text: word };
}

export interface LumoDollarHistoryEntry {
  dollar_id?: unknown;
  amount?: unknown;
  date_added?: unknown;
  programName?: unknown;
  status?: unknown;
  reference?: unknown;
}

export interface LumoDollarRedemption {
  reference?: unknown;
  amount?: unknown;
  date_added?: unknown;
  username?: unknown;
}

const contains = (field: unknown, needle: string) =>
  (typeof field === 'string' || typeof field === 'number') && String(field).toLowerCase().includes(needle);

/** Movements whose amount, status word or programme contains the text, ignoring case. */
export function searchHistory(list: readonly LumoDollarHistoryEntry[], text: string): LumoDollarHistoryEntry[] {
  if (!text) return [...list];
  const needle = text.toLowerCase();
  return list.filter((entry) => contains(entry.amount, needle) || contains(entry.status, needle) || contains(entry.programName, needle));
}

/** Redemptions whose amount or date contains the text, ignoring case. */
export function searchRedemptions(list: readonly LumoDollarRedemption[], text: string): LumoDollarRedemption[] {
  if (!text) return [...list];
  const needle = text.toLowerCase();
  return list.filter((entry) => contains(entry.amount, needle) || contains(entry.date_added, needle));
}
