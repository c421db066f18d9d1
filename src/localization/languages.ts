/** The client's languages, in the order of every per-language list (pictures, buttons). */
export const LANGUAGES = ['en_us', 'hi_id'] as const;

/** Every start of the client is in English; the choice is not stored. */
export const DEFAULT_LANGUAGE = 'en_us';

/** One text per language code, as the text table holds it. */
export type TextsByLanguage = Readonly<Record<string, string>>;

/** Text key to its texts. */
export type TextTable = Readonly<Record<string, TextsByLanguage>>;
