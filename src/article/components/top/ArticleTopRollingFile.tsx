/*
 * Lays out the top of a live file from two sources: header pieces taken from context and render
 * callbacks passed in by the caller. `isAlert` decides which label may appear, and a header piece
 * that was not handed in leaves its place empty while the rest still draws. Main art and AI
 * summary come after the head container, so they do not get its content style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { getLabel } from '../../../services/story/mapStoryInfo';
import { VIEW_IDS } from '../../../ui/viewIds';
import { useArticleHeaderParts } from './headerParts';
import { useMainArtBox } from './mainArtBox';
import type { ArticleTopLayoutProps } from './renderOperations';

export type ArticleTopRollingFileProps = Omit<ArticleTopLayoutProps, 'renderAuthorComponent'>;

/**
 * Kept outside the component so that the timeline callback receives the same object on every draw.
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
  const { ArticleLabelLive, CategoryLabel, ArticleUpdatedText, ArticleHeadline } = useArticleHeaderParts();
  const mainArtStyle = useMainArtBox(contentMaxWidth);
  // `styles.head` comes last, so its bottom margin of 16 wins over a `marginBottom` in the
  // container style.
  const headStyle = useMemo(() => [contentContainerStyle, styles.head], [contentContainerStyle]);
  // The section label is not looked up for an alert. An alert without an `ArticleLabelLive` piece
  // therefore shows no label at all and does not fall back to the section.
  const sectionLabel = isAlert ? undefined : getLabel(articleData)?.label;
  return (
    <>
      <View style={headStyle}>
        <View style={styles.labelRow}>
          {isAlert && ArticleLabelLive ? <ArticleLabelLive style={styles.label} /> : null}
          {!isAlert && sectionLabel && CategoryLabel ? (
            <CategoryLabel label={sectionLabel} isLabelAlert={false} style={styles.label} />
          ) : null}
          {ArticleUpdatedText ? (
            <ArticleUpdatedText
              publishedepoch={articleData.publishedepoch}
              lastmodifiedepoch={articleData.lastmodifiedepoch}
              isAlert={isAlert}
              style={styles.updated}
            />
          ) : null}
        </View>
        {ArticleHeadline ? (
          <ArticleHeadline isBold={false} testID={VIEW_IDS.article.headline}>
            {articleData.headline}
          </ArticleHeadline>
        ) : null}
        {renderTimelineComponent(ROLLING_TIMELINE)}
      </View>
      {renderMainArtComponent({ mainArtStyle })}
      {renderAISummary()}
    </>
  );
}

/**
 * Props are compared shallowly, so a draw is skipped only if the caller also keeps its render
 * callbacks the same.
 */
export const ArticleTopRollingFile = memo(ArticleTopRollingFileBase);

const styles = StyleSheet.create({
  head: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', marginTop: 16 },
  label: { marginRight: 16, marginBottom: 8 },
  updated: { marginBottom: 16 },
});
