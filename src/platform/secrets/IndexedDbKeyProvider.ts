import { generateSecretKey, type SecretKeyProvider } from './SecretStore';

const DATABASE = 'platform-secrets';
const STORE = 'keys';
const KEY_ID = 'secret-store-key';

/**
 * Keeps a non-extractable AES-GCM key in IndexedDB: the browser stores the key object
 * itself, so the key's bytes are never visible to script, storage or the network.
 */
export class IndexedDbKeyProvider implements SecretKeyProvider {
  private pending: Promise<CryptoKey> | null = null;

  key(): Promise<CryptoKey> {
    this.pending ??= this.loadOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const database = await openDatabase();
    try {
      const existing = await readKey(database);
      if (existing) return existing;
      const created = await generateSecretKey();
      // `add` refuses to replace a key another tab stored meanwhile; that one wins.
      const added = await request(database.transaction(STORE, 'readwrite').objectStore(STORE).add(created, KEY_ID)).then(
        () => true,
        () => false,
      );
      if (added) return created;
      const stored = await readKey(database);
      if (!stored) throw new Error('secret key missing');
      return stored;
    } finally {
      database.close();
    }
  }
}

async function readKey(database: IDBDatabase): Promise<CryptoKey | null> {
  const stored: unknown = await request(database.transaction(STORE).objectStore(STORE).get(KEY_ID));
  return stored instanceof CryptoKey ? stored : null;
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
  return request(opening);
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}
