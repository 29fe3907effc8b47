import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** Local calendar days: "YYYY-MM-DD" for paths and calendars, "MM/DD/YYYY" for bodies. */
export const PATH_FORMAT = 'YYYY-MM-DD';
export const BODY_FORMAT = 'MM/DD/YYYY';

/** Today's local date as "YYYY-MM-DD". */
export function todayKey(): string {
  return dayjs().format(PATH_FORMAT);
}

/** "YYYY-MM-DD" to "MM/DD/YYYY". */
export function bodyDate(dayKey: string): string {
  return dayjs(dayKey, PATH_FORMAT, true).format(BODY_FORMAT);
}

/** Whether day `a` lies after day `b` (both "YYYY-MM-DD"), by calendar day. */
export function isAfterDay(a: string, b: string): boolean {
  return dayjs(a, PATH_FORMAT, true).isAfter(dayjs(b, PATH_FORMAT, true), 'day');
}
