import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import type { MainArtBox } from './mainArtBox';

type TimelineOptions = {
  /** Replaces the article's reading time; a given 0 counts. */
  readtime?: number;
  /** Replaces the "updated" decision; a given false counts. */
  articleUpdate?: boolean;
  disableCommentsBtnSeparator?: boolean;
  disableReadTimeSeparator?: boolean;
  disableUpdateTime?: boolean;
  disableReadTime?: boolean;
};

export type RenderTimeline = (options?: TimelineOptions) => ReactNode;
export type RenderMainArt = (options?: { mainArtStyle?: MainArtBox }) => ReactNode;
export type RenderAuthor = (options?: { containerStyle?: StyleProp<ViewStyle> }) => ReactNode;
export type RenderAISummary = () => ReactNode;

/** What `ArticleTop` hands the layout it chose. */
export type ArticleTopLayoutProps = {
  articleData: StoryAsset;
  contentMaxWidth?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  isAlert?: boolean;
  renderTimelineComponent: RenderTimeline;
  renderMainArtComponent: RenderMainArt;
  renderAuthorComponent: RenderAuthor;
  renderAISummary: RenderAISummary;
};
