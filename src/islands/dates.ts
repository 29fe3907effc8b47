import dayjs from 'dayjs';

/**
 * The calendar date that an API date text names, read from its date part so
 * that "2024-03-05T00:00:00Z" is the 5th of March in every time zone.
 * Text of another form is read leniently by the date library.
 */
function calendarDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || !value) return null;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value);
  const parsed = iso ? dayjs(new Date(Number(iso[1]), Number(iso[2]) - 1, Number(iso[3]))) : dayjs(value);
  return parsed.isValid() ? parsed : null;
}

/** An API date as "MM/DD/YYYY"; blank when it is no date. */
export function shownDay(value: unknown): string {
  return calendarDate(value)?.format('MM/DD/YYYY') ?? '';
}

/** An API date as "MM/YYYY"; blank when it is no date. */
export function shownMonth(value: unknown): string {
  return calendarDate(value)?.format('MM/YYYY') ?? '';
}
