/** A node of the section tree as the navigation document serves it. */
export type NavigationSection = {
  path: string;
  section: string;
  subSections?: NavigationSection[];
  [key: string]: unknown;
};

export type SectionsState = { data?: NavigationSection[]; lastUpdated?: number };
