import { K } from '../config/K';
import { logSafely } from '../network/safeLog';
import { platform } from '../platform/platform';

/** What remember-me kept: the password comes from the protected store, never from plain storage. */
export interface RememberedLogin {
  readonly preference: string | null;
  readonly userName: string | null;
  readonly password: string | null;
}

/**
 * Keeps or forgets the login after a successful gate answer. With the toggle off the
 * earlier values are removed too: a player who turns remember-me off expects the
 * device to forget the password.
 */
export function saveLoginData(remember: boolean, userName: string, password: string): void {
  const keys = K.SystemStorageKeys;
  const storage = platform().localStorage;
  storage.setItem(keys.rememberMePreference, String(remember));
  if (!remember) return forgetLogin();
  // A guest login leaves the form empty; what was remembered before stays.
  if (userName === '' || password === '') return;
  storage.setItem(keys.userId, userName);
  platform()
    .secrets.saveSecret(keys.password, password)
    .catch((error: unknown) => logSafely('The password could not be kept:', error));
}

export async function readRememberedLogin(): Promise<RememberedLogin> {
  const keys = K.SystemStorageKeys;
  const storage = platform().localStorage;
  const password = await platform()
    .secrets.loadSecret(keys.password)
    .catch(() => null);
  return { preference: storage.getItem(keys.rememberMePreference), userName: storage.getItem(keys.userId), password };
}

function forgetLogin(): void {
  platform().localStorage.removeItem(K.SystemStorageKeys.userId);
  platform()
    .secrets.deleteSecret(K.SystemStorageKeys.password)
    .catch((error: unknown) => logSafely('The remembered password could not be removed:', error));
}
