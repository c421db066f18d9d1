/*
 * Checks that secrets reach local storage only in encrypted form and come back through the store
 * that wrote them. Whatever cannot be decrypted, be it plain text, damaged data or a value written
 * under another key, loads as null instead of throwing, so a caller can treat it like a secret
 * that was never saved.
 */
import { describe, expect, it } from 'vitest';
import { platform } from '../../src/platform/platform';
import { CipherSecretStore } from '../../src/platform/secrets/CipherSecretStore';
import { MemoryKeyProvider } from '../../src/platform/secrets/MemoryKeyProvider';
import { MemoryStorage } from '../../src/platform/storage/MemoryStorage';

describe('the protected credential store', () => {
  it('returns a saved secret while local storage holds only its ciphertext', async () => {
    const { secrets, localStorage } = platform();
    await secrets.saveSecret('password', 'Hunter2-Ünïcode');

    expect(await secrets.loadSecret('password')).toBe('Hunter2-Ünïcode');
    const stored = localStorage.getItem('password') ?? '';
    expect(stored.startsWith('enc1:')).toBe(true);
    expect(stored).not.toContain('Hunter2');
    // The part after the five-character prefix is base64, which would hide readable text from the
    // check above, so it is decoded first.
    expect(atob(stored.slice(5))).not.toContain('Hunter2');
  });

  it('encrypts the same value differently each time', async () => {
    const { secrets, localStorage } = platform();
    await secrets.saveSecret('a', 'same');
    await secrets.saveSecret('b', 'same');
    // Equal ciphertexts would reveal that two entries hold the same value.
    expect(localStorage.getItem('a')).not.toBe(localStorage.getItem('b'));
  });

  it('forgets a deleted secret', async () => {
    const { secrets } = platform();
    await secrets.saveSecret('password', 'x');
    await secrets.deleteSecret('password');
    expect(await secrets.loadSecret('password')).toBeNull();
  });

  it.each([
    ['plain text left by an older client', 'Hunter2'],
    ['a damaged ciphertext', 'enc1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['text that is not base64', 'enc1:%%%'],
  ])('loads %s as nothing', async (_case, stored) => {
    const { secrets, localStorage } = platform();
    // Written straight to storage, past the store, to put there what saveSecret would not produce.
    localStorage.setItem('password', stored);
    expect(await secrets.loadSecret('password')).toBeNull();
  });

  it('cannot read a secret saved under another key (browser data cleared)', async () => {
    const storage = new MemoryStorage();
    // Both stores share the storage but have separate key providers, so the second finds the entry
    // and cannot decrypt it.
    await new CipherSecretStore(storage, new MemoryKeyProvider()).saveSecret('password', 'x');
    expect(await new CipherSecretStore(storage, new MemoryKeyProvider()).loadSecret('password')).toBeNull();
  });
});
