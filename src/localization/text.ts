import { LocalizedManager } from './LocalizedManager';

/** The key's text from the process-wide manager; the key itself before any manager loaded. */
export function t(key: string): string {
  return LocalizedManager.instance?.t(key) ?? key;
}
