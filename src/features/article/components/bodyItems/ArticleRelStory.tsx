/*
 * Places a related story in the article body as a title beside a compact card. A press on the card
 * goes through the feeds' article handler, tagged with the related stories region. Theme styles
 * are combined with the local layout styles, and without a headline nothing is drawn.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapRegions } from '../../../../foundation/analytics/mapRegions';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { useOnArticlePress } from '../../../feeds';
import { SCardRow } from '../../../../shared/packs/cards';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { getViewStyles } from '../../../../foundation/ui/views/getViewStyles';

/**
 * A single frozen object outside the component, so the press hook sees the same input on every
 * render.
 */
const PRESS_INPUT = Object.freeze({ mapPrevRegion: mapRegions.articleRelatedStories });

/** A related story inside the body: "Related" beside a plain row card of the story. */
function ArticleRelStoryBase({ data }: { data?: StoryAsset }) {
  const colors = useThemeColors();
  const { onArticlePress } = useOnArticlePress(PRESS_INPUT);
  // The two style arrays below depend on this result, so they are rebuilt only when the theme
  // colours change.
  const views = useMemo(() => getViewStyles({ colors }), [colors]);
  // The local style comes second and wins wherever both set the same property.
  const rowStyle = useMemo(() => [views.relStoryContainer, styles.row], [views]);
  const headlineStyle = useMemo(() => [views.relStoryHeadline, styles.headline], [views]);
  // An empty headline counts as missing. The check stands below the hooks, which have to run on
  // every render.
  if (!data?.headline) return null;
  return (
    <View style={rowStyle}>
      <AppText styleName="h3RelatedTitle" style={styles.title} testID="rel_story_header">
        {localStrings('article.relatedStoryTitle')}
      </AppText>
      <View style={headlineStyle} testID="rel_story_headline">
        <SCardRow
          story={data}
          onArticlePress={onArticlePress}
          disableLabel
          disableAbstract
          disableDate
          disableAudioPlayer
          disableBookmark
          disableStoryImages
          disableOldArticleDateDisplay
          isPortrait
          style={styles.card}
        />
      </View>
    </View>
  );
}

export const ArticleRelStory = memo(ArticleRelStoryBase);

/**
 * The headline takes all the width left by the title, which is centred vertically on its own. The
 * card's bottom margin is set to 0, so the row's own padding and margin define the spacing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 16, marginTop: 8, marginBottom: 24 },
  title: { alignSelf: 'center', marginRight: 8 },
  headline: { flex: 1, paddingLeft: 16 },
  card: { marginBottom: 0 },
});
