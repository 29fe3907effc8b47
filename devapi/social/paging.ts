/** The page a `page` query value asks for: a whole number from 1, else the first page. */
export function pageNumber(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}
