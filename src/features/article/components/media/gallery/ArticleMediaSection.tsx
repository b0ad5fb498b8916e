/*
 * The developer page's media block: the main art of the sample site's five media articles (video, YouTube,
 * slideshow, photo, HTML widget) and the media of the first one's body, with a switch of the reader's
 * low-data mode. Used by the article-body developer page only.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../../../foundation/store/hooks';
import { getIsPortrait } from '../../../../../foundation/store/runtime/runtimeSelectors';
import { setIsLowDataMode } from '../../../../../foundation/store/session/sessionActions';
import { getIsLowDataMode } from '../../../../../foundation/store/session/sessionSelectors';
import { getArticleData } from '../../../../../foundation/services/content/contentService';
import { Button } from '../../../../../foundation/ui/buttons';
import { layout } from '../../../../../foundation/device/layout';
import { MAINART_MAX_HEIGHT } from '../../../../../foundation/ui/layout/layoutConstants';
import { AppText } from '../../../../../foundation/ui/text/AppText';
import { ArticleBodyImages, type BodyImageItem } from '../../../reader/bodyImages/ArticleBodyImages';
import { ExpandibleCaption } from '../../../reader/bodyImages/ExpandibleCaption';
import { getVideoSettings, MainArt, type MainArtItem } from '../mainArt/MainArt';
import { SVideoPlayer } from '../video/SVideoPlayer';
import { SYoutubePlayer } from '../youtube/SYoutubePlayer';

/**
 * The ids differ only in their last digit, 1 to 5. Their order matters: it decides which document
 * supplies the body media, and the same index picks the React key of each main-art row.
 */
const ARTICLE_IDS = [1, 2, 3, 4, 5].map((n) => `5e0d1a00-0000-4000-8000-00000000000${n}`);
const MEDIA_ARTICLE_PATHS = ARTICLE_IDS.map((id) => `/news/media/article_${id}.json`);

/**
 * Worked out once when the module loads. A 390 wide layout gives 390 - 48 = 342, and from 678
 * upwards the cap of 630 applies.
 */
const CONTENT_WIDTH = Math.min(layout.width - 48, 630);
/**
 * The height follows the width until the shared maximum cuts it: 342 * 0.661 = 226.06, rounded to
 * 226, provided MAINART_MAX_HEIGHT is not lower.
 */
const MAIN_ART_BOX = {
  width: CONTENT_WIDTH,
  height: Math.round(Math.min(MAINART_MAX_HEIGHT, CONTENT_WIDTH * 0.661)),
};
const BODY_IMAGE_STYLE = { width: CONTENT_WIDTH };

/**
 * Loaded documents are cast to this shape without a check, so both lists stay optional and every
 * reader below has to cope with their absence.
 */
type MediaDocument = { mainart?: MainArtItem[]; body?: Array<MainArtItem & BodyImageItem> };

/**
 * Draws one body entry with the component that fits its type. The entries keep their identity
 * between renders because the parent memoizes the list, so memo can skip this component when only
 * the parent's state changes.
 */
const BodyMedia = memo(function BodyMedia({
  item,
  index,
}: {
  item: MainArtItem & BodyImageItem;
  index: number;
}) {
  const isPortrait = useAppSelector(getIsPortrait);
  switch (item.type) {
    case 'image':
    case 'genericimage':
    case 'slideshow':
      return <ArticleBodyImages data={item} style={BODY_IMAGE_STYLE} />;
    // The id is checked because the player needs a string; an entry without one leaves only its
    // label on the page.
    case 'youtube':
      return typeof item.youtubeid === 'string' ? (
        <SYoutubePlayer
          videoId={item.youtubeid}
          index={index}
          adsContext="/news"
          caption={item.description}
          isAutoplayed={item.isAutoplayed === true}
          isMuted={item.isMuted === true}
        />
      ) : null;
    // The player gets the same settings reader as the main art, but the fixed content width rather
    // than a box. The caption is a separate component below it, so it has to be passed both as the
    // player's description and here.
    case 'video':
      return (
        <>
          <SVideoPlayer
            uri={item.resource_url}
            {...getVideoSettings(item.customProperties)}
            width={CONTENT_WIDTH}
            isPortrait={isPortrait}
            providerId={item.id}
            description={item.caption}
          />
          <ExpandibleCaption caption={item.caption} credit={item.credit} />
        </>
      );
    default:
      return null;
  }
});

function ArticleMediaSectionBase() {
  const dispatch = useAppDispatch();
  const isLowDataMode = useAppSelector(getIsLowDataMode);
  const isPortrait = useAppSelector(getIsPortrait);
  // Stays undefined until all the articles have arrived, so the lists below fall back to empty
  // ones and only the heading and the switch show.
  const [documents, setDocuments] = useState<MediaDocument[]>();
  const [failed, setFailed] = useState(false);
  // Loads once per mount. The articles succeed or fail together: a single rejected request shows
  // the message and no article at all. The flag keeps an answer that arrives after unmounting from
  // setting state.
  useEffect(() => {
    let mounted = true;
    // Promise.all keeps the order of the paths whichever request ends first, so documents[0]
    // belongs to the first id.
    Promise.all(MEDIA_ARTICLE_PATHS.map((path) => getArticleData({ path })))
      .then((loaded) => mounted && setDocuments(loaded as MediaDocument[]))
      .catch(() => mounted && setFailed(true));
    return () => {
      mounted = false;
    };
  }, []);
  // Depends on the current mode because it dispatches the opposite value; with a stale closure a
  // second press would send the same value again.
  const toggleLowData = useCallback(
    () => dispatch(setIsLowDataMode(!isLowDataMode)),
    [dispatch, isLowDataMode],
  );
  // Text entries are dropped before numbering, so the index counts media only: with text, image,
  // text, video, the video becomes body-media-1.
  const body = useMemo(
    () => (documents?.[0]?.body ?? []).filter((item) => item.type !== 'text'),
    [documents],
  );

  return (
    <View testID="article-media" style={styles.section}>
      <AppText styleName="h2SectionTitle" accessibilityRole="header">
        Media
      </AppText>
      <Button
        testID="low-data-switch"
        title={isLowDataMode ? 'Low-data mode: on' : 'Low-data mode: off'}
        size="small"
        valid
        inverted={!isLowDataMode}
        onPress={toggleLowData}
        style={styles.switch}
      />
      {failed ? <AppText styleName="bodySecondary">The media articles could not be loaded.</AppText> : null}
      {(documents ?? []).map((document, index) => {
        // Only the first main-art entry is drawn. A document without one still gets a row,
        // labelled with the type "undefined", and MainArt draws nothing in it.
        const item = document.mainart?.[0];
        return (
          <View key={ARTICLE_IDS[index]} style={styles.item} testID={`main-art-${String(item?.type)}`}>
            <AppText styleName="captionArticle" style={styles.type}>
              main art: {String(item?.type)}
            </AppText>
            <MainArt
              data={item}
              style={MAIN_ART_BOX}
              isPortrait={isPortrait}
              contentMaxWidth={CONTENT_WIDTH}
            />
          </View>
        );
      })}
      {body.map((item, index) => (
        <View key={`${index}-${String(item.type)}`} style={styles.item} testID={`body-media-${index}`}>
          <AppText styleName="captionArticle" style={styles.type}>
            body: {String(item.type)}
            {item.type === 'image' && !item.origImageSize ? ' (no size)' : ''}
          </AppText>
          <BodyMedia item={item} index={index} />
        </View>
      ))}
    </View>
  );
}

export const ArticleMediaSection = memo(ArticleMediaSectionBase);

const styles = StyleSheet.create({
  section: { gap: 8 },
  switch: { alignSelf: 'flex-start', paddingHorizontal: 12 },
  item: { marginBottom: 24 },
  type: { marginBottom: 4 },
});
