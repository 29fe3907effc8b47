/**
 * Local calendar days of the schedules, from the phone's local date fields:
 * "YYYY-MM-DD" in paths and calendars, "dddd MM/DD/YYYY" in captions.
 */
import { useState } from 'react';
import { startDay } from '../ui/startDay';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export interface ScheduleDays {
  /** Today as the app started: the first selectable day and the one loaded on focus. */
  first: string;
  /** Today plus 90 days, the last selectable day. */
  last: string;
}

/** The start day and 90 days after it, as the app started (not as the screen mounted). */
export function useScheduleDays(): ScheduleDays {
  const [days] = useState<ScheduleDays>(() => ({ first: startDay(0), last: startDay(90) }));
  return days;
}

/** A "YYYY-MM-DD" day as "dddd MM/DD/YYYY" (the full weekday name first); any other text as it is. */
export function longDay(day: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return day;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return `${WEEKDAYS[date.getDay()]} ${match[2]}/${match[3]}/${match[1]}`;
}
