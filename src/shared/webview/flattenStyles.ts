export type StyleRecord = Record<string, unknown>;
export type StyleInput = StyleRecord | null | undefined | false | readonly StyleInput[];

/**
 * One record from a style or a list of styles: entries merged from first to last, later ones winning, empty
 * entries skipped (nested lists too). A style that is not a list is returned as it is.
 */
export function flattenStyles(style: StyleInput): StyleRecord | null | undefined | false {
  if (!Array.isArray(style)) return style as StyleRecord | null | undefined | false;
  const merged: StyleRecord = {};
  for (const entry of style as readonly StyleInput[]) {
    const flat = flattenStyles(entry);
    if (flat) Object.assign(merged, flat);
  }
  return merged;
}
