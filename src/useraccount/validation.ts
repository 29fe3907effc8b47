import isEmail from 'validator/lib/isEmail';

/** A mobile number needs at least 10 characters of any kind. */
export const isValidMobile = (text: string) => text.length >= 10;

/**
 * Whether a text is an e-mail address, by the validator's e-mail form. The
 * one check of e-mail addresses, typed or from a reply: anything but a text
 * is not valid, and so is malformed text (a lone surrogate, half of a broken
 * emoji), which the validator's own length check throws on.
 */
export function isValidEmail(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    return isEmail(text);
  } catch {
    return false;
  }
}
