/*
 * Gives the container views one shared props shape, in which the container itself is required and
 * everything else may be absent.
 */
import type { ReactNode } from 'react';
import type { Container } from '../../../foundation/services/content/contentTypes';
import type { SwipeListEntry } from '../../../foundation/services/story/storyTypes';

/** What `SectionSelector` hands each container view. */
export type SectionViewProps = {
  section: Container;
  allUrlsWithSections?: SwipeListEntry[];
  testID?: string;
  logoComponent?: ReactNode;
  titleComponent?: ReactNode;
};
