/** A translation table: each key segment maps to a text or to a nested table. */
export interface TranslationTable {
  [segment: string]: string | TranslationTable;
}

/** Placeholder values of a lookup: `{{name}}` is replaced by the value of `name`. */
export type TranslationParams = Readonly<Record<string, string | number | null | undefined>>;
