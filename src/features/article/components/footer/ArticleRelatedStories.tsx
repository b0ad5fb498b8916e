/*
 * Filters the served stories down to those with an article address and draws them as row cards
 * under a header and a rule. The filtered list decides everything else: when it is empty the whole
 * block, header included, is left out, and its last entry gets the closing margin. Presses on
 * every card go through one shared handler, which is given the related-stories region.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapRegions } from '../../../../foundation/analytics/mapRegions';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { useOnArticlePress } from '../../../feeds';
import { SCardRow } from '../../../../shared/packs/cards';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { isArticleFormatUrl } from '../../../../foundation/services/story/storyUrls';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';

export type ArticleRelatedStoriesProps = { relatedStories?: StoryAsset[]; disableStoryImages?: boolean };

/**
 * Kept outside the component so the press hook receives the same object on every render.
 */
const PRESS_INPUT = Object.freeze({ mapPrevRegion: mapRegions.articleRelatedStories });

/** The article's related stories that are articles, as row cards under a header. */
function ArticleRelatedStoriesBase({ relatedStories, disableStoryImages }: ArticleRelatedStoriesProps) {
  const colors = useThemeColors();
  const { onArticlePress } = useOnArticlePress(PRESS_INPUT);
  // Anything but an array counts as an empty list, and a null entry or one without a text address
  // is dropped. The filter keeps the served order, so the cards need no sorting.
  const stories = useMemo(
    () =>
      (Array.isArray(relatedStories) ? relatedStories : []).filter(
        (story) => typeof story?.url === 'string' && isArticleFormatUrl(story.url),
      ),
    [relatedStories],
  );
  const ruleStyle = useMemo(() => [styles.rule, { backgroundColor: colors.border }], [colors.border]);
  // Stands after the hooks because React needs them to run in the same order on every render, even
  // when nothing is drawn.
  if (stories.length === 0) return null;
  return (
    <View>
      <AppText
        styleName="h2SectionTitle"
        accessibilityRole="header"
        style={styles.header}
        testID="related_stories_header"
      >
        {localStrings('article.relatedStories')}
      </AppText>
      <View style={ruleStyle} />
      {stories.map((story, index) => (
        <SCardRow
          key={story.url ?? index}
          story={story}
          onArticlePress={onArticlePress}
          disableAbstract
          disableBookmark
          disableDate
          disableLabel
          disableAudioPlayer
          disableOldArticleDateDisplay
          disableStoryImages={disableStoryImages}
          isPortrait
          testID="related_story"
          style={index === stories.length - 1 ? styles.last : undefined}
        />
      ))}
    </View>
  );
}

export const ArticleRelatedStories = memo(ArticleRelatedStoriesBase);

const styles = StyleSheet.create({
  header: { marginTop: 8 },
  rule: { height: 2, marginTop: 8, marginBottom: 16 },
  last: { marginBottom: 16 },
});
