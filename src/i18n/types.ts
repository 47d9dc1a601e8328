/**
 * The texts of one language: one flat map from key to plain text. Keys are
 * matched whole and exactly; "&", "/", "-" and "." are ordinary characters.
 */
export type TranslationTable = Readonly<Record<string, string>>;
