/*
 * Seals secrets into single storable strings and opens them again. Saving joins a random IV and
 * the ciphertext, encodes them as base64 and puts a format prefix in front; loading undoes these
 * steps in reverse. Both directions ask the key provider for the key, so a value opens only while
 * the provider still hands out the key that sealed it.
 */
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import type { SecretKeyProvider, SecretStore } from './SecretStore';

const PREFIX = 'enc1:';
const IV_BYTES = 12;

/** Encrypts each secret with AES-GCM and keeps only the ciphertext in `storage`, under the secret's name. */
export class CipherSecretStore implements SecretStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keys: SecretKeyProvider,
  ) {}

  async saveSecret(name: string, value: string): Promise<void> {
    // AES-GCM must not reuse an IV under the same key, so each save draws a new one, even for an
    // unchanged value.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.keys.key(), new TextEncoder().encode(value));
    // The IV isn't secret but is needed to decrypt, so it leads the result. A 5-byte value gives
    // 12 + (5 + 16) = 33 bytes, as GCM appends a 16-byte tag.
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    this.storage.setItem(name, PREFIX + toBase64(sealed));
  }

  async loadSecret(name: string): Promise<string | null> {
    const stored = this.storage.getItem(name);
    // A value without the prefix was not written in this format and counts as no secret.
    if (stored === null || !stored.startsWith(PREFIX)) return null;
    try {
      const sealed = fromBase64(stored.slice(PREFIX.length));
      const iv = sealed.subarray(0, IV_BYTES);
      // Getting the key inside the `try` means that a failing provider also yields null here,
      // whereas `saveSecret` rejects.
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, await this.keys.key(), sealed.subarray(IV_BYTES));
      return new TextDecoder().decode(plain);
    } catch {
      // A new key (cleared browser data) or a tampered value: the secret is gone, not an error.
      return null;
    }
  }

  async deleteSecret(name: string): Promise<void> {
    this.storage.removeItem(name);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // `btoa` takes only characters up to code 255, so each byte becomes one character.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
