/** A subsection of a menu row, with its choice flag in the selection screens. */
export type SectionRowChild = { path: string; section: string; isSelected?: boolean };

/** The data of one accordion row: a section of the tree, or an extra row (e-paper, podcasts, My Local). */
export type SectionRowData = {
  path?: string;
  section: string;
  subSections?: SectionRowChild[];
  isSelected?: boolean;
  isAnySubSectionSelected?: boolean;
};

/** `sections_params`: each section path's parameters; the menu reads the badge text. */
export type SectionsParams = Record<string, { badgeText?: unknown } | undefined>;

export const badgeTextOf = (
  params: SectionsParams | undefined,
  path: string | undefined,
): string | undefined => {
  const text = path === undefined ? undefined : params?.[path]?.badgeText;
  return typeof text === 'string' && text !== '' ? text : undefined;
};
