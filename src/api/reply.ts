/**
 * The envelope every API reply shares. Only `success` is always looked at;
 * the rest depends on the operation, so it is read through the guards below.
 */
export interface ApiReply {
  success?: unknown;
  message?: unknown;
  results?: unknown;
  nextPage?: unknown;
  count?: unknown;
  [key: string]: unknown;
}

/** A flag or badge value counts as set when it is true, a non-zero number or a non-empty text. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.length > 0;
  return false;
}

/** The value as text, or '' when it is not a text or a number. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The value as a list, or an empty list when it is anything else. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The value as a plain record, or an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
