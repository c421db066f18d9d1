import { services } from '../engine';
import type { TextTable } from './languages';

/** The player's language and the texts loaded so far, on their way to the next scene's manager. */
export interface LanguageHandOver {
  readonly language: string;
  readonly textTable: TextTable;
}

declare module '../engine/services/ServiceRegistry' {
  interface ServiceMap {
    languageHandOver: LanguageHandOver;
  }
}

/** Kept until the next scene's manager loads and takes it. */
export function handOverLanguage(handOver: LanguageHandOver): void {
  services.install('languageHandOver', handOver, 'process');
}

/** What the scene before handed over, once; null when it handed nothing. */
export function takeHandedOverLanguage(): LanguageHandOver | null {
  const handOver = services.get('languageHandOver');
  services.remove('languageHandOver');
  return handOver;
}
