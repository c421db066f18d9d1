const MIN_LENGTH = 6;
/** Letters, digits, "_" and ".": the dot is allowed although the message does not name it. */
const ALLOWED = /^[A-Za-z0-9_.]*$/;

export const NICKNAME_TOO_SHORT = 'Nickname should have minimum 6 letters';
export const NICKNAME_BAD_CHARACTERS = 'Nickname should contain only a-z, A-Z, 0-9 and _';

/** What is wrong with a guest nickname, or null when it may be used. */
export function nicknameProblem(nickname: string): string | null {
  if (nickname.length < MIN_LENGTH) return NICKNAME_TOO_SHORT;
  if (!ALLOWED.test(nickname)) return NICKNAME_BAD_CHARACTERS;
  return null;
}
