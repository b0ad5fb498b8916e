/*
 * Draws the top of a rolling file, with a row of labels above the headline. Whether the file is
 * live arrives as isAlert, which picks the label and is passed on to the update text; the
 * timeline, main art and summary come from the parent's callbacks.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../../foundation/services/story/mapStoryInfo';
import { ArticleHeadline, ArticleLabelLive, ArticleUpdatedText, CategoryLabel } from '../header/headerTexts';
import { useMainArtBox } from './mainArtBox';
import type { ArticleTopLayoutProps } from './renderOperations';

export type ArticleTopRollingFileProps = Omit<ArticleTopLayoutProps, 'renderAuthorComponent'>;

/**
 * The update time is turned off here because the label row already shows it through
 * ArticleUpdatedText.
 */
const ROLLING_TIMELINE = {
  disableCommentsBtnSeparator: true,
  disableReadTime: true,
  disableUpdateTime: true,
};

/** The top of a live file: live or section label with the last update, the plain headline, date and comments. */
function ArticleTopRollingFileBase({
  articleData,
  isAlert,
  contentMaxWidth,
  contentContainerStyle,
  renderTimelineComponent,
  renderMainArtComponent,
  renderAISummary,
}: ArticleTopRollingFileProps) {
  const mainArtStyle = useMainArtBox(contentMaxWidth);
  // The later style wins, so the 16 of bottom margin replaces one set by the container. The memo
  // keeps the array the same between renders.
  const headStyle = useMemo(() => [contentContainerStyle, styles.head], [contentContainerStyle]);
  // The live label and the section label exclude each other. When the file is not live and has no
  // label, the row holds just the update text.
  const sectionLabel = isAlert ? undefined : getLabel(articleData)?.label;
  return (
    <>
      <View style={headStyle}>
        <View style={styles.labelRow}>
          {isAlert ? (
            <View style={styles.label} testID="article_live_label">
              <ArticleLabelLive />
            </View>
          ) : null}
          {sectionLabel ? (
            <View style={styles.label}>
              <CategoryLabel label={sectionLabel} isLabelAlert={false} />
            </View>
          ) : null}
          <ArticleUpdatedText
            publishedepoch={articleData.publishedepoch}
            lastmodifiedepoch={articleData.lastmodifiedepoch}
            isAlert={isAlert}
            style={styles.updated}
          />
        </View>
        <ArticleHeadline headline={articleData.headline} isBold={false} />
        {renderTimelineComponent(ROLLING_TIMELINE)}
      </View>
      {renderMainArtComponent({ mainArtStyle })}
      {renderAISummary()}
    </>
  );
}

export const ArticleTopRollingFile = memo(ArticleTopRollingFileBase);

const styles = StyleSheet.create({
  head: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 16 },
  label: { marginRight: 16, marginBottom: 8 },
  updated: { marginBottom: 16 },
});
