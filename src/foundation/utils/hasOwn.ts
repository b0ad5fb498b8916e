/**
 * True when the key is the table's own member, never one it inherits ("constructor", "toString"): lookups
 * by a text that came from outside must not reach the prototype.
 */
export const hasOwn = (table: object, key: PropertyKey): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);
