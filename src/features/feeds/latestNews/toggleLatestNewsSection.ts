/** A top-level section with its choice flags, as the toggles hand it over. */
export type ToggledSection = {
  path?: string;
  isSelected?: boolean;
  isAnySubSectionSelected?: boolean;
  subSections?: { path: string; isSelected?: boolean }[];
};

const without = (list: readonly string[], drop: readonly string[]) =>
  list.filter((path) => !drop.includes(path));

/**
 * The latest-news choice after one toggle of `path`, which is `section` itself or one of its subsections.
 * A wholly chosen section is kept as its own path alone; a partly chosen one as its chosen subsections.
 * Paths the toggle does not concern (ones no longer in the tree included) stay where they are.
 */
export function toggleLatestNewsSection(
  chosen: readonly string[],
  path: string,
  section: ToggledSection,
): string[] {
  const subPaths = (section.subSections ?? []).map((sub) => sub.path);
  const isSection = path === section.path;
  const isOn =
    chosen.includes(path) ||
    Boolean(section.isSelected) ||
    (isSection && Boolean(section.isAnySubSectionSelected));

  if (isOn) {
    if (isSection) return without(chosen, [path, ...subPaths]);
    if (section.isSelected) {
      const widened = [...chosen, ...subPaths.filter((sub) => !chosen.includes(sub))];
      return without(widened, section.path === undefined ? [path] : [section.path, path]);
    }
    return without(chosen, [path]);
  }
  if (isSection) return [...without(chosen, subPaths), path];
  const othersOn = (section.subSections ?? [])
    .filter((sub) => sub.path !== path)
    .every((sub) => sub.isSelected || chosen.includes(sub.path));
  if (othersOn && section.path !== undefined) return [...without(chosen, subPaths), section.path];
  return [...chosen.filter((entry) => entry !== section.path), path];
}
