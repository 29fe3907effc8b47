/**
 * The seed's clock. Seed data with dates (award periods, polls, requests,
 * notifications) is laid out around `seedNow()` each time it is seeded, so the
 * demo fits the day it runs on; a test fixes the clock with `setSeedClock`.
 */
let fixed: number | null = null;

/** Now, or the moment the clock was fixed at. */
export function seedNow(): Date {
  return new Date(fixed ?? Date.now());
}

/** Fixes the seed's clock (null: back to the real time). Takes effect at the next seeding (reset). */
export function setSeedClock(at: Date | null): void {
  fixed = at === null ? null : at.getTime();
}

/** The day `offset` days from the seed's today, at `hour` o'clock. */
export function dayFromToday(offset: number, hour = 12): Date {
  const now = seedNow();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, hour);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "MM/DD/YYYY". */
export const usDate = (date: Date) => `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;

/** "YYYY-MM-DD". */
export const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

export interface Quarter {
  quarter: number;
  year: number;
}

export function quarterOf(date: Date): Quarter {
  return { quarter: Math.floor(date.getMonth() / 3) + 1, year: date.getFullYear() };
}

/** The quarter `by` quarters after (or, negative, before) `q`. */
export function shiftQuarter(q: Quarter, by: number): Quarter {
  const index = q.year * 4 + (q.quarter - 1) + by;
  return { quarter: (index % 4) + 1, year: Math.floor(index / 4) };
}

/** The last day of the quarter. */
export const quarterEnd = (q: Quarter) => new Date(q.year, q.quarter * 3, 0, 12);

export const quarterName = (q: Quarter) => `Q${q.quarter} ${q.year}`;
