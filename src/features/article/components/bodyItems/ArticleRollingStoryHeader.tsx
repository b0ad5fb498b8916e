/*
 * Draws the top of a sub-story inside a longer article, with each part reading from the same story
 * asset. Sharing differs from the rest: it uses the parent article's title and address, with the
 * sub-story's id as the fragment. The main art shows its first item only, but a press opens the
 * gallery with the whole set. Parts without data, such as authors or art, are left out.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenNames } from '../../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getIsPortrait } from '../../../../foundation/store/runtime/runtimeSelectors';
import { getArticleAuthors } from '../../../../foundation/services/story/articleHelpers';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { Divider } from '../../../../foundation/ui/widgets/Divider';
import { AuthorByline } from '../byline';
import { ArticleHeadline, ArticleUpdatedText } from '../header';
import { MainArt } from '../media/mainArt/MainArt';
import { ShareArticle } from '../share';
import { useMainArtBox } from '../top/mainArtBox';

export type ArticleRollingStoryHeaderProps = {
  articleData?: StoryAsset;
  contentMaxWidth?: number;
  isAlert?: boolean;
  /**
   * Shared as the title in place of the sub-story's own headline.
   */
  parentArticleTitle?: string;
  parentArticleUrl?: string;
};

/**
 * Frozen and kept outside the component, so `ShareArticle` gets the same object each time.
 */
const SHARE_REGION = Object.freeze({ mapPrevLink: 'share', mapPrevRegion: 'article|body' });

/** The address that opens the parent article at this sub-story: the parent's address and "#" and its id. */
export function getSubStoryShareUrl(parentUrl: unknown, storyuuid: unknown): string | undefined {
  // Without a parent address there is nothing to link to, and the caller passes `undefined` on to
  // `ShareArticle`.
  if (typeof parentUrl !== 'string' || parentUrl === '') return undefined;
  const id = typeof storyuuid === 'string' ? storyuuid : '';
  // An existing fragment is cut off first, so "/news#old" with the id "s1" gives "/news#s1" and
  // not two fragments. Without an id the result ends in a bare "#".
  return `${parentUrl.split('#')[0]}#${id}`;
}

/** The head of one sub-story of a rolling file: time and share, headline, byline and its main art. */
function ArticleRollingStoryHeaderBase({
  articleData,
  contentMaxWidth,
  isAlert,
  parentArticleTitle,
  parentArticleUrl,
}: ArticleRollingStoryHeaderProps) {
  const navigation = useNavigation();
  const isPortrait = useAppSelector(getIsPortrait);
  const mainArtBox = useMainArtBox(contentMaxWidth);
  const mainart = articleData?.mainart;
  // The byline is handed over only when it is a string; any other shape counts as absent.
  const authors = useMemo(
    () =>
      articleData
        ? getArticleAuthors(
            articleData.authors,
            typeof articleData.byline === 'string' ? articleData.byline : undefined,
          )
        : undefined,
    [articleData],
  );
  const openGallery = useCallback(() => {
    // Passes the complete `mainart`, not just the item on show. `push` adds a new gallery screen
    // even if one is already on the stack, so going back returns here.
    if (mainart)
      navigation.dispatch(StackActions.push(ScreenNames.Gallery, { data: mainart, isMainart: true }));
  }, [navigation, mainart]);
  // Placed after all hooks so that their order stays the same when the data arrives later.
  if (!articleData) return null;
  // An empty list or a value that is not an array gives `undefined`, and the art block is then
  // skipped.
  const firstArt = Array.isArray(mainart) ? mainart[0] : undefined;
  return (
    <View style={styles.column} testID="rolling_story_header">
      <Divider />
      <View style={styles.timeRow}>
        <ArticleUpdatedText
          lastmodifiedepoch={articleData.lastmodifiedepoch}
          publishedepoch={articleData.publishedepoch}
          isAlert={isAlert}
        />
        <ShareArticle
          title={parentArticleTitle}
          url={getSubStoryShareUrl(parentArticleUrl, articleData.storyuuid)}
          iconName="link"
          iconColorName="tertiary"
          mapRegion={SHARE_REGION}
        />
      </View>
      <ArticleHeadline headline={articleData.headline} />
      {authors && authors.length > 0 ? <AuthorByline authors={authors} style={styles.byline} /> : null}
      {firstArt ? (
        <MainArt
          data={firstArt}
          style={mainArtBox}
          isPortrait={isPortrait}
          contentMaxWidth={contentMaxWidth}
          onPress={openGallery}
        />
      ) : null}
    </View>
  );
}

export const ArticleRollingStoryHeader = memo(ArticleRollingStoryHeaderBase);

/**
 * The time row may wrap, so at large text sizes the share button can move below the time. The
 * byline's own bottom margin and padding are set to 0 here, leaving only the 16 above it.
 */
const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  timeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
  },
  byline: { marginTop: 16, marginBottom: 0, paddingVertical: 0 },
});
