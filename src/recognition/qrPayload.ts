/**
 * The text a redemption's QR code carries and the scanner's reading of it.
 *
 * The code is written with a space after each colon and comma, which is not
 * JSON.stringify's spacing, but each value is still escaped as JSON requires,
 * so a quote or a backslash in a value reads back unchanged.
 */

/** What a scanned code sends back to settle the redemption: exactly these three texts. */
export interface RedemptionSettlement {
  username: string;
  amount: string;
  reference: string;
}

/** The code's text for a redemption: `{"username": "…", "amount": "…", "reference": "…"}`. */
export function redemptionQrPayload(redemption: { username?: unknown; amount?: unknown; reference?: unknown }): string {
  const text = (value: unknown) => JSON.stringify(value === undefined || value === null ? '' : String(value));
  return `{"username": ${text(redemption.username)}, "amount": ${text(redemption.amount)}, "reference": ${text(redemption.reference)}}`;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * The settlement a scanned code stands for, or null when the code is not one:
 * it must be a JSON object whose `username`, `amount` and `reference` are
 * non-empty texts. Only those three members are kept; whether the amount is a
 * valid amount is the server's to judge.
 */
export function readRedemptionCode(code: string): RedemptionSettlement | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(code);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { username, amount, reference } = parsed as Record<string, unknown>;
  if (!nonEmptyText(username) || !nonEmptyText(amount) || !nonEmptyText(reference)) return null;
  return { username, amount, reference };
}

/** The most bytes one QR code holds at the highest error correction (H), the level the wallet's codes are drawn at. */
const QR_CAPACITY_H = 1273;

/** Whether the text, written as UTF-8 bytes, fits in one QR code at level H. */
export const fitsQrCode = (text: string) => new TextEncoder().encode(text).length <= QR_CAPACITY_H;
