/*
 * Keeps each user's password in memory as a salted scrypt hash and checks a login by hashing the
 * given password again with the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

interface HashedPassword {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

const KEY_LENGTH = 32;

/** The accounts of the stand-in: each password is kept only as a salted scrypt hash. */
export class PasswordBook {
  private readonly accounts = new Map<string, HashedPassword>();

  /**
   * A second call for the same user name replaces the earlier salt and hash.
   */
  set(userName: string, password: string): void {
    const salt = randomBytes(16);
    this.accounts.set(userName, { salt, hash: scryptSync(password, salt, KEY_LENGTH) });
  }

  has(userName: string): boolean {
    return this.accounts.has(userName);
  }

  check(userName: string, password: string): boolean {
    const account = this.accounts.get(userName);
    if (!account) return false;
    return timingSafeEqual(scryptSync(password, account.salt, KEY_LENGTH), account.hash);
  }
}
