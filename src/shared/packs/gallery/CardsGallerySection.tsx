/* The developer gallery's story cards: every card shape with a real story of the sample site's cards front. */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { REMOTE_CONFIG_NAME, getRemoteConfig } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import { GallerySection } from '../../gallery/GallerySection';
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { Button } from '../../../foundation/ui/buttons';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { CARD_SHAPES, type CardShapeName } from '../cards/cardShapes';
import type { CardStory } from '../cards/SCardBlueprintRenderer';

/**
 * Both this section's loader and the packs section read this front, so changing the path moves the
 * stories of both galleries.
 */
export const CARDS_FRONT_PATH = '/tapp/dev-cards';

// The story each sample shows, by story id on the cards front, and what it demonstrates.
const SAMPLES: ReadonlyArray<{
  /**
   * Serves twice: as the key into `CARD_SHAPES`, and as the tail of the `tablet…` style name that
   * sets the card's width on a tablet.
   */
  shape: CardShapeName;
  /**
   * Must be unique, since it is the React key and the test id; two entries may share a shape but
   * not an id. `SCardRow_audio` is also compared literally below, so renaming it there needs the
   * same change here.
   */
  id: string;
  /**
   * Looked up among the front's stories; a sample whose story isn't found is left out of the
   * gallery rather than drawn empty. The audio row isn't looked up by it.
   */
  storyuuid: string;
  note: string;
  /**
   * Spread over the story last, so it wins over a field of the same name: the trending card shows
   * 12 comments whatever the front carries. The audio row ignores it.
   */
  extra?: Partial<CardStory>;
}> = [
  {
    shape: 'SCardRow',
    id: 'SCardRow',
    storyuuid: 'beb1b56d-84b8-510c-ac18-4c56fd3445d1',
    note: 'kicker, single author',
  },
  {
    shape: 'SCardRow',
    id: 'SCardRow_old',
    storyuuid: '7f838bf5-8084-5d14-975a-19f1e839bb96',
    note: 'old story warning',
  },
  {
    shape: 'SCardRow',
    id: 'SCardRow_audio',
    storyuuid: '',
    note: 'podcast episode with its audio control',
  },
  {
    shape: 'SCardColumn',
    id: 'SCardColumn',
    storyuuid: '2e9c4a7b-6d1f-4b3a-9e8c-7f6a5b4c3d84',
    note: 'credit logo (SVG, light and dark)',
  },
  {
    shape: 'SCardColumnL',
    id: 'SCardColumnL',
    storyuuid: '5a7f2c3e-1b4d-4e8a-9c6f-0d2e3b4a5c62',
    note: 'several authors',
  },
  {
    shape: 'SCardL',
    id: 'SCardL',
    storyuuid: '3c1e7a52-9d0b-4f6e-8a21-6b0c2f9e4d11',
    note: 'gallery carousel',
  },
  {
    shape: 'SCardXL',
    id: 'SCardXL',
    storyuuid: '1b2c3d4e-5f6a-4b7c-8d9e-0f1a2b3c4db7',
    note: 'breaking, special label',
  },
  {
    shape: 'SCardXLReverse',
    id: 'SCardXLReverse',
    storyuuid: '8d4b6e1f-2a3c-4d5e-8f90-1a2b3c4d5e73',
    note: 'sponsored',
  },
  {
    shape: 'SCardOpinion',
    id: 'SCardOpinion',
    storyuuid: '9f1a2b3c-4d5e-4f6a-8b7c-9d0e1f2a3b95',
    note: 'author without a photo',
  },
  {
    shape: 'SCardOpinion',
    id: 'SCardOpinion_photo',
    storyuuid: '87403578-c1f9-5af2-a28e-c300f259bb94',
    note: 'author photo',
  },
  {
    shape: 'SCardTrending',
    id: 'SCardTrending',
    storyuuid: 'f9b4e683-19f4-500c-92be-ef1b964a238d',
    note: 'live, with a comment count',
    extra: { numOfComments: 12 },
  },
];

const noPress = () => undefined;
/**
 * Built once at module level, so `useAppSelector` gets the same selector on each render.
 */
const getSaveEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED);

/**
 * Told apart with the `in` operator; the hook returns undefined until one of the two is known.
 */
type Loaded = { stories: StoryAsset[] } | { error: string };

/**
 * Asks once, on mount. A failure stays on screen until the section is mounted again, as nothing
 * here retries.
 */
function useCardsFront(): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    let active = true;
    getNewsFeedData(CARDS_FRONT_PATH)
      .then((front) => {
        // Takes the first item that has an assets array and skips those without one: a front with
        // items [no assets, assets of 2, assets of 5] gives 2 stories. A front with no such item
        // gives an empty list, which counts as loaded, so neither the loading text nor an error
        // shows.
        const list = front?.items?.find((item) => Array.isArray(item.assets))?.assets ?? [];
        if (active) setLoaded({ stories: list });
      })
      .catch(() => active && setLoaded({ error: 'The sample site’s cards front could not be loaded.' }));
    // An answer that arrives after unmounting finds the flag down and sets no state.
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}

/** The podcast episode of the front as the podcast screens hand it to cards: with its track. */
function withTrack(story: StoryAsset | undefined): CardStory | undefined {
  // With no episode on the front the result is undefined, which the filter in `samples` then
  // drops.
  if (!story) return undefined;
  const audioUrl = story.customProperties?.episode_audio_url;
  // Builds a new object, so the loaded story keeps no track; `articleData` points to that
  // untouched story. A numeric episode id such as 7 becomes the string "7", and a null or absent
  // one falls back to the story's own id. The duration is a fixed sample text, not read from the
  // episode.
  return {
    ...story,
    audioContent: {
      id: String((story.customProperties?.episode_id as string | number | undefined) ?? story.storyuuid),
      url: typeof audioUrl === 'string' ? audioUrl : undefined,
      duration: '24:37',
      title: story.headline,
    },
    articleData: story,
  };
}

/** Every card shape with a sample story; the page's theme and text-scale controls apply to them. */
export function CardsGallerySection() {
  const dispatch = useAppDispatch();
  const loaded = useCardsFront();
  // Anything but a real `true`, an unset value included, counts as off, so the first press then
  // switches bookmarks on.
  const saveEnabled = useAppSelector(getSaveEnabled) === true;
  const toggleBookmarks = useCallback(
    () =>
      dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.SAVE_ARTICLE_ENABLED, value: !saveEnabled }),
      ),
    [dispatch, saveEnabled],
  );

  // Joins the sample list with the loaded stories, and stays empty both while loading and after a
  // failure. A missing story spreads to nothing, so the trending sample would be just `{
  // numOfComments: 12 }`; it has no `storyuuid` and the final filter removes it.
  const samples = useMemo(() => {
    if (!loaded || !('stories' in loaded)) return [];
    const byId = new Map(loaded.stories.map((story) => [story.storyuuid, story]));
    // The podcast sample is found by its property rather than by an id: the first story with an
    // `episode_id` is used.
    const podcast = loaded.stories.find((story) => story.customProperties?.episode_id !== undefined);
    return SAMPLES.map((sample) => ({
      ...sample,
      story:
        sample.id === 'SCardRow_audio'
          ? withTrack(podcast)
          : { ...byId.get(sample.storyuuid), ...sample.extra },
    })).filter((sample) => sample.story?.storyuuid);
  }, [loaded]);

  return (
    <GallerySection title="Story cards">
      <View style={styles.controls}>
        <Button
          testID="cards-bookmarks"
          title={saveEnabled ? 'Bookmarks on' : 'Bookmarks off'}
          size="small"
          valid
          inverted={!saveEnabled}
          accessibilityState={{ selected: saveEnabled }}
          onPress={toggleBookmarks}
          style={styles.toggle}
        />
      </View>
      {!loaded ? <AppText styleName="bodySecondary">Loading the cards front…</AppText> : null}
      {loaded && 'error' in loaded ? <AppText styleName="errorMessage">{loaded.error}</AppText> : null}
      <View
        testID={samples.length > 0 ? 'cards-gallery' : undefined}
        style={layout.isMobile ? undefined : styles.tabletGrid}
      >
        {samples.map(({ shape, id, story, note }) => {
          // The capital letter matters: JSX would read a lower-case name as a built-in element.
          const Shape = CARD_SHAPES[shape];
          return (
            <View
              key={id}
              style={[styles.sample, !layout.isMobile && styles[`tablet${shape}` as keyof typeof styles]]}
            >
              <AppText styleName="cellDescription" style={styles.caption}>
                {`${shape}: ${note}`}
              </AppText>
              <View testID={`${id}_sample`}>
                <Shape story={story} testID={id} onArticlePress={noPress} />
              </View>
            </View>
          );
        })}
      </View>
    </GallerySection>
  );
}

/**
 * The `tablet…` keys are looked up by a name built from the shape, behind a cast, so a misspelt
 * key raises no type error. A shape without a key, such as `SCardRow`, keeps the full width of
 * `sample`, while `SCardOpinion` takes 48%.
 */
const styles = StyleSheet.create({
  controls: { flexDirection: 'row', gap: 8 },
  toggle: { paddingHorizontal: 12 },
  tabletGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  sample: { gap: 6, paddingBottom: 8, width: '100%' },
  caption: { opacity: 0.8 },
  tabletSCardColumn: { width: '31%' },
  tabletSCardOpinion: { width: '48%' },
  tabletSCardTrending: { width: 'auto' },
});
