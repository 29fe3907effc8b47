/**
 * Ids for detail routes, taken from the record a route shows: opening
 * another record's detail opens a route of its own, with its own state,
 * instead of handing the new record to the detail already shown.
 */

/** The `field` of a record as an id; none when the record lacks it. */
export function recordId(record: unknown, field: string): string | undefined {
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** A screen's `getId` for routes whose parameters are the record. */
export const idFrom =
  (field: string) =>
  ({ params }: { params?: object }): string | undefined =>
    recordId(params, field);
