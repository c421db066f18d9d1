import type { TextTable, TextsByLanguage } from './languages';

/**
 * The text table as loaded from its asset. Members that are not texts are left out, so a
 * damaged entry falls back to English or to its key instead of showing something odd.
 */
export function readTextTable(asset: unknown): TextTable {
  if (!isPlainObject(asset)) return {};
  const table: Record<string, TextsByLanguage> = {};
  for (const [key, entry] of Object.entries(asset)) {
    if (isPlainObject(entry)) table[key] = readTexts(entry);
  }
  return table;
}

/** Both tables' texts; for a key and language in both, the second's. */
export function mergeTextTables(first: TextTable, second: TextTable): TextTable {
  const merged: Record<string, TextsByLanguage> = { ...first };
  for (const [key, texts] of Object.entries(second)) merged[key] = { ...merged[key], ...texts };
  return merged;
}

/** Whether any key of the table has a text in the language. */
export function hasLanguage(table: TextTable, language: string): boolean {
  return Object.values(table).some((texts) => Boolean(texts[language]));
}

function readTexts(entry: Record<string, unknown>): TextsByLanguage {
  const texts: Record<string, string> = {};
  for (const [language, text] of Object.entries(entry)) {
    if (typeof text === 'string') texts[language] = text;
  }
  return texts;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
