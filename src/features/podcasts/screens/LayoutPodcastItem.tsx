/*
 * Lays out one titled block of podcast cards as a grid. The block component drops out when it has
 * no cards, picks its side margin and passes the rest to a phone or tablet body, which derives
 * card shape and column count from layout type, device and orientation. Orientation comes from the
 * store, so a rotation recomputes margin and columns, while the device kind is settled once at
 * load.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { LayoutTypes } from '../../feeds';
import { SCardColumn, SCardRow, type CardStory, type SCardProps } from '../../../shared/packs/cards';
import { SCardColumns } from '../../../shared/packs/packs/SCardColumns';
import type { StoryPressInfo } from '../../../foundation/services/story/storyTypes';
import { layout } from '../../../foundation/device/layout';

type PodcastCardArgs = {
  onArticlePress?: (info: StoryPressInfo) => void;
  layoutType: string;
  disableDate?: boolean;
  disableBookmark?: boolean;
  isRectImage?: boolean;
};

type BodyLayoutProps = PodcastCardArgs & {
  stories: ReadonlyArray<CardStory>;
  disableAbstract?: boolean;
};

/** The card shape and column count of a podcast block. */
function getPodcastGrid(
  layoutType: string,
  isMobile: boolean,
  isPortrait: boolean,
): { shape: 'SCardRow' | 'SCardColumn'; numColumns: number } {
  // Latest episodes use row cards in one column on a phone and two on a tablet, whatever the
  // orientation.
  if (layoutType === LayoutTypes.latestEsp) return { shape: 'SCardRow', numColumns: isMobile ? 1 : 2 };
  // Other blocks use column cards: two across on a phone held upright, four on a phone on its side
  // or on a tablet.
  return { shape: 'SCardColumn', numColumns: isMobile && isPortrait ? 2 : 4 };
}

/**
 * The rest object passed in is new on each render, so the fields are listed one by one as
 * dependencies to keep the result stable. A new card option has to be added to the destructuring,
 * the object and the dependency list, or it never reaches the cards.
 */
function useCommonCardProps({
  onArticlePress,
  disableDate,
  disableBookmark,
  isRectImage,
  disableAbstract,
}: Omit<BodyLayoutProps, 'stories' | 'layoutType'>) {
  return useMemo<SCardProps>(
    () => ({ onArticlePress, disableDate, disableBookmark, isRectImage, disableAbstract }),
    [onArticlePress, disableDate, disableBookmark, isRectImage, disableAbstract],
  );
}

function BodyLayout({ stories, layoutType, isMobile, ...rest }: BodyLayoutProps & { isMobile: boolean }) {
  const isPortrait = useAppSelector(getIsPortrait);
  const common = useCommonCardProps(rest);
  const grid = getPodcastGrid(layoutType, isMobile, isPortrait);
  return (
    <SCardColumns
      stories={stories}
      Component={grid.shape === 'SCardRow' ? SCardRow : SCardColumn}
      commonCardProps={common}
      numColumns={grid.numColumns}
    />
  );
}

/** A podcast block's card grid on a phone. @public */
export const BodyLayoutMobile = memo((props: BodyLayoutProps) => <BodyLayout {...props} isMobile />);
BodyLayoutMobile.displayName = 'BodyLayoutMobile';
/** A podcast block's card grid on a tablet. @public */
export const BodyLayoutTablet = memo((props: BodyLayoutProps) => <BodyLayout {...props} isMobile={false} />);
BodyLayoutTablet.displayName = 'BodyLayoutTablet';

/**
 * Chosen at module load, so the component type never changes between renders and a rotation does
 * not remount the grid.
 */
const BodyLayoutForDevice = layout.isMobile ? BodyLayoutMobile : BodyLayoutTablet;

export type LayoutPodcastItemProps = PodcastCardArgs & {
  section?: { assets?: ReadonlyArray<CardStory> };
  titleComponent?: ReactNode;
};

/** One titled block of podcast cards; nothing when the block has no cards. */
function LayoutPodcastItemBase({ section, titleComponent, ...cardArgs }: LayoutPodcastItemProps) {
  const isPortrait = useAppSelector(getIsPortrait);
  const assets = section?.assets;
  // The heading goes away with the cards, so an empty block leaves no gap. The return stays below
  // the selector hook to keep the hook order fixed.
  if (!assets || assets.length === 0) return null;
  const margin = isPortrait || layout.isMobile ? styles.narrow : styles.wide;
  // Abstracts are off for each block drawn here; the card arguments have no field to turn them
  // back on.
  return (
    <View style={margin}>
      {titleComponent}
      <BodyLayoutForDevice stories={assets} disableAbstract {...cardArgs} />
    </View>
  );
}

export const LayoutPodcastItem = memo(LayoutPodcastItemBase);

const styles = StyleSheet.create({
  narrow: { marginTop: 16, marginHorizontal: 16 },
  wide: { marginTop: 16, marginHorizontal: 32 },
});
