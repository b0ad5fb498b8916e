import type { NavigationSection } from '../../store/sections/sectionsTypes';
import type { Breadcrumb, StoryAsset } from '../story/storyTypes';

/** The kind of a feed list; only My Local feeds come from the community origin. */
export const NewsFeedType = {
  HOME: 'home',
  LATEST_NEWS: 'latest-news',
  MY_LOCAL: 'my-local',
} as const;

/** One block of a section front. */
export type Container = {
  type?: string;
  sectiontitle?: string;
  hideSectionTitle?: boolean;
  assets?: StoryAsset[];
  snippet?: string;
  layoutType?: string;
  /** When the app loaded it (ms), stamped on the containers it keeps. */
  timestamp?: number;
  [key: string]: unknown;
};

/** A section front or feed as served. */
export type SectionData = {
  breadcrumbs?: Breadcrumb[];
  items?: Container[];
  [key: string]: unknown;
};

/** The navigation document: the section tree. */
export type NavigationData = {
  navigation?: NavigationSection[];
  [key: string]: unknown;
};
