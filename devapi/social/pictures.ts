// Pictures that the app's picker sends in a body: `{ data, mime }`, the data base64.

/** Largest base64 text of one picture. */
export const MAX_PICTURE = 3_000_000;

/** A picture record of the picker as a data URL, or null when it is not one. */
export function pictureAddress(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return null;
  const { data, mime } = value as { data?: unknown; mime?: unknown };
  if (typeof data !== 'string' || typeof mime !== 'string' || !/^image\/[\w.+-]+$/.test(mime)) return null;
  if (data.length === 0 || data.length > MAX_PICTURE || !/^[A-Za-z0-9+/=\s]+$/.test(data)) return null;
  return `data:${mime};base64,${data.replace(/\s/g, '')}`;
}
