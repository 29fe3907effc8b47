import dayjs from 'dayjs';
import { PATH_FORMAT } from '../timeoff/dates';

/**
 * The months that the vacation limit counts ahead: 0 for a start day in the
 * current month or before it, otherwise the calendar months between them plus
 * one. `now` is the local moment of the tap; days of the month play no part.
 */
export function monthDiff(now: Date, startDay: string): number {
  const start = dayjs(startDay, PATH_FORMAT, true);
  if (!start.isValid()) return 0;
  const d = (start.year() - now.getFullYear()) * 12 + (start.month() - now.getMonth());
  return d <= 0 ? 0 : d + 1;
}

/** A balance value as a number: a missing or unreadable one counts as 0. */
export function numberOf(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The balance projected to the start day: multiplier x month count + balance. */
export function impliedBalance(balance: unknown, multiplier: unknown, months: number): number {
  return numberOf(multiplier) * months + numberOf(balance);
}

/** The limit M: the larger of the balance and the implied balance. */
export function vacationLimit(balance: unknown, implied: number): number {
  return Math.max(numberOf(balance), implied);
}
