import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { StoryAsset, StoryAuthor } from '../../../services/story/storyTypes';
import type { BylineAuthor } from '../byline/AuthorBylineItem';

/**
 * The pieces of the article header block and the opinion tagline that the top block places. They are handed in
 * from where they are built, so the top block does not depend on their folders; a piece that is not handed in
 * draws nothing.
 */
export type ArticleHeaderParts = {
  ArticleHeader?: ComponentType<{ data: StoryAsset }>;
  ArticleHeadline?: ComponentType<{ children?: ReactNode; isBold?: boolean; testID?: string }>;
  ArticleUpdatedText?: ComponentType<{
    lastmodifiedepoch?: number;
    publishedepoch?: number;
    isAlert?: boolean;
    style?: StyleProp<TextStyle>;
  }>;
  ArticleLabelLive?: ComponentType<{ style?: StyleProp<ViewStyle> }>;
  CategoryLabel?: ComponentType<{ label?: string; isLabelAlert?: boolean; style?: StyleProp<ViewStyle> }>;
  OpinionArticleTagline?: ComponentType<{
    authors?: readonly StoryAuthor[] | null;
    bylineAuthors?: readonly BylineAuthor[] | null;
    htmlText?: string;
    style?: StyleProp<ViewStyle>;
  }>;
};

const NO_PARTS: ArticleHeaderParts = Object.freeze({});

const ArticleHeaderPartsContext = createContext<ArticleHeaderParts>(NO_PARTS);

/** Hands the header pieces to every article top below it. Keep `parts` the same object between draws. */
export function ArticleHeaderPartsProvider({
  parts,
  children,
}: {
  parts: ArticleHeaderParts;
  children?: ReactNode;
}) {
  return <ArticleHeaderPartsContext.Provider value={parts}>{children}</ArticleHeaderPartsContext.Provider>;
}

export const useArticleHeaderParts = (): ArticleHeaderParts => useContext(ArticleHeaderPartsContext);
