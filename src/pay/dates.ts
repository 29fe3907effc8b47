/**
 * Dates that the pay screens show, read from the texts the API sends (no date
 * library, so these screens stay light).
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** The parts of a calendar date written at the start of a text: "2026", "2026-12", "2026-12-04", or a date-time. */
function datePartsOf(text: string): { year: number; month: number; day: number } | null {
  const match = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?(?:$|[T ])/.exec(text);
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2] ?? '1');
  const day = Number(match[3] ?? '1');
  const check = new Date(year, month - 1, day);
  if (check.getFullYear() !== year || check.getMonth() !== month - 1 || check.getDate() !== day) return null;
  return { year, month, day };
}

/**
 * An ISO 8601 date text written as "MM/DD/YYYY" or "YYYY".
 * The calendar date is the one written in the text, whatever the phone's time
 * zone, so a midnight-UTC date-time never shifts to the day before. A text that
 * is no such date is shown as sent.
 */
export function isoDateAs(value: unknown, format: 'MM/DD/YYYY' | 'YYYY'): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = String(value);
  const parts = datePartsOf(text);
  if (!parts) return text;
  return format === 'YYYY' ? String(parts.year) : `${pad(parts.month)}/${pad(parts.day)}/${parts.year}`;
}

