/**
 * The sign-up form's hints, each naming the text key of its message or null. They only
 * inform: the server decides whether a registration passes.
 */

const NAME_CHARACTERS = /^[A-Za-z0-9_]*$/;
const PLAIN_EMAIL_CHARACTERS = /^[A-Za-z0-9@_.]*$/;
const PASSWORD_MIN = 6;
const PASSWORD_MAX = 24;
export const MOBILE_NUMBER_LENGTH = 10;

/** The user name, or with `isAffiliate` the affiliate id: letters, digits and "_" only. */
export function userNameProblem(text: string, isAffiliate = false): string | null {
  if (NAME_CHARACTERS.test(text)) return null;
  return isAffiliate ? 'TXT_ONLY_IN_AFFFILATE' : 'TXT_ONLY_IN_USER';
}

export function passwordProblem(text: string): string | null {
  return text.length < PASSWORD_MIN || text.length > PASSWORD_MAX ? 'TXT_PASSWORD_MUST_LONG' : null;
}

/**
 * An address of plain characters needs an "@" after its first character and a "." from
 * its third on; an address with other characters is left to the server.
 */
export function emailProblem(text: string): string | null {
  if (text === '') return 'TXT_PLS_ENTER_EMAIL_ID';
  if (!PLAIN_EMAIL_CHARACTERS.test(text)) return null;
  return text.indexOf('@') >= 1 && text.lastIndexOf('.') >= 2 ? null : 'TXT_INVALID_EMAIL';
}

export function mobileNumberProblem(text: string): string | null {
  return text.length < MOBILE_NUMBER_LENGTH ? 'TXT_ENTER_10_NUMBER' : null;
}
