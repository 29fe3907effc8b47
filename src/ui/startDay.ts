/**
 * Today as the app started. The schedules' calendars (today to today + 90),
 * the weekly table's two days, the department calendar's first day, the
 * island vacation limit's reference month and the property and group
 * calendars' start day are taken from here, so an app left running past
 * midnight keeps the days it started with.
 *
 * The root takes the start as it first renders (`takeStartDay`); a read before
 * that (a screen rendered on its own) takes it then.
 */

let startedAt: Date | null = null;

/** Holds `now` as the start, unless a start is held already: the first call wins. */
export function takeStartDay(now: Date = new Date()): void {
  if (startedAt === null) startedAt = new Date(now.getTime());
}

/** The date and time at which the app started. */
export function appStartedAt(): Date {
  takeStartDay();
  return new Date((startedAt as Date).getTime());
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day `offset` days after today (or after `now`), "YYYY-MM-DD", from the local date fields. */
export function dayFromToday(offset: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The local calendar day `offset` days after the start day, "YYYY-MM-DD". */
export function startDay(offset = 0): string {
  return dayFromToday(offset, appStartedAt());
}

/** Lets go of the start, as a new run of the app would (each test renders the app anew). */
export function forgetStartDay(): void {
  startedAt = null;
}
