import { createSelector } from '@reduxjs/toolkit';
import {
  getBreakingNews,
  getDismissedBannerIds,
  getUpdateNews,
} from '../../../foundation/store/news/newsSelectors';
import type { RootState } from '../../../foundation/store/types';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';

/** One entry of the banner: a story of the breaking feed, or of the developing feed. */
export type BannerItem = { story: StoryAsset; isBreaking: boolean };

const EMPTY: StoryAsset[] = [];
const asStories = (value: unknown): StoryAsset[] =>
  Array.isArray(value)
    ? (value.filter((story) => story && typeof story === 'object') as StoryAsset[])
    : EMPTY;

const getBreakingNewsSelector: (state: RootState) => StoryAsset[] = createSelector(
  [getBreakingNews],
  asStories,
);
const getUpdateNewsSelector: (state: RootState) => StoryAsset[] = createSelector([getUpdateNews], asStories);
/** @public */
export { getDismissedBannerIds };

const toMs = (value: unknown): number => {
  const number = Number(value);
  if (!Number.isFinite(number)) return 0;
  // The service gives some times in seconds and some in milliseconds.
  return number < 1e12 ? number * 1000 : number;
};

/** A story's time: the later of its publication and last change; a story without either sorts last. */
const storyTime = (story: StoryAsset) => Math.max(toMs(story.publishedepoch), toMs(story.lastmodifiedepoch));

/** The banner's stories, breaking before developing, without dismissed ones, newest first. */
export const getBreakingBannerData = createSelector(
  [getBreakingNewsSelector, getUpdateNewsSelector, getDismissedBannerIds],
  (breaking, update, dismissed): BannerItem[] => {
    const entries: BannerItem[] = [
      ...breaking.map((story) => ({ story, isBreaking: true })),
      ...update.map((story) => ({ story, isBreaking: false })),
    ];
    return entries
      .filter(
        ({ story }) =>
          !(
            typeof story.storyuuid === 'string' &&
            Object.prototype.hasOwnProperty.call(dismissed ?? {}, story.storyuuid)
          ),
      )
      .sort((a, b) => storyTime(b.story) - storyTime(a.story));
  },
);
