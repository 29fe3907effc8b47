import { useState } from 'react';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Local calendar days in paths and calendars. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** The local day `offset` days after today, "YYYY-MM-DD". */
export function dayFromToday(offset: number): string {
  return dayjs().add(offset, 'day').format(DAY_FORMAT);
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

/** A "YYYY-MM-DD" day as "dddd MM/DD/YYYY" (the full weekday name first), read as a local date. */
export function longDay(day: string): string {
  const parsed = dayjs(day, DAY_FORMAT, true);
  return parsed.isValid() ? parsed.format('dddd MM/DD/YYYY') : day;
}

/**
 * An ISO 8601 date text ("2026", "2026-12", "2026-12-04" or a date-time) written
 * in `format`. The calendar date is the one written in the text, whatever the
 * phone's time zone, so a midnight-UTC date-time never shifts to the day before.
 * A text that is no such date is shown as sent.
 */
export function isoDateAs(value: unknown, format: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  const match = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:$|[T ])/.exec(text);
  if (!match) return text;
  const day = `${match[1]}-${match[2] ?? '01'}-${match[3] ?? '01'}`;
  const parsed = dayjs(day, DAY_FORMAT, true);
  return parsed.isValid() ? parsed.format(format) : text;
}
