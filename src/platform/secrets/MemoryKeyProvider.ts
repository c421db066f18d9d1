import { generateSecretKey, type SecretKeyProvider } from './SecretStore';

/** A key that lives as long as the object (Node tests). */
export class MemoryKeyProvider implements SecretKeyProvider {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= generateSecretKey();
    return this.pending;
  }
}
