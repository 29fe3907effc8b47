/**
 * Local calendar days of the schedules, from the phone's local date fields:
 * "YYYY-MM-DD" in paths and calendars, "dddd MM/DD/YYYY" in captions.
 */
import { useState } from 'react';

const pad = (n: number) => String(n).padStart(2, '0');
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The local calendar day `offset` days after today (or after `now`), "YYYY-MM-DD". */
export function dayFromToday(offset: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

export interface ScheduleDays {
  /** Today, the first selectable day and the one loaded on focus. */
  first: string;
  /** Today plus 90 days, the last selectable day. */
  last: string;
}

/** Today and today + 90, taken once when the screen mounts and kept while it lives. */
export function useScheduleDays(): ScheduleDays {
  const [days] = useState<ScheduleDays>(() => ({ first: dayFromToday(0), last: dayFromToday(90) }));
  return days;
}

/** A "YYYY-MM-DD" day as "dddd MM/DD/YYYY" (the full weekday name first); any other text as it is. */
export function longDay(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return `${WEEKDAYS[date.getDay()]} ${match[2]}/${match[3]}/${match[1]}`;
}
