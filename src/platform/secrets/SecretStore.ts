/** Keeps small secrets (the remembered password) so that their plain text is never stored. */
export interface SecretStore {
  saveSecret(name: string, value: string): Promise<void>;
  /** `null` when nothing is saved or the saved value can no longer be decrypted. */
  loadSecret(name: string): Promise<string | null>;
  deleteSecret(name: string): Promise<void>;
}

/** Hands out the AES-GCM key the store encrypts with. */
export interface SecretKeyProvider {
  key(): Promise<CryptoKey>;
}

/** A new AES-GCM key that no script can read out. */
export function generateSecretKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}
