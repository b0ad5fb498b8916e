/**
 * A value as a script string literal that no text can break out of: JSON text with "<", ">", "&" and the two
 * line separators written as escapes, so it can neither end the string nor the script element around it.
 */
export function scriptStringLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
