import isEmail from 'validator/lib/isEmail';

/** A mobile number needs at least 10 characters of any kind. */
export const isValidMobile = (text: string) => text.length >= 10;

export const isValidEmail = (text: string) => isEmail(text);
