/*
 * Draws story cards in a virtualized list, with ad slots between rows and links that skip past
 * them. The data is wrapped into rows that carry their index; renderItem unwraps each row into a
 * memoised cell, which adds the style and hands everything to the caller's card component. Cells
 * that begin a new ad step put their view in a shared skipTargets record, and the ad separators
 * hand that record to their skip title. The scroll handler keeps the latest offset in a ref, from
 * which a skip press scrolls on. Most callbacks and styles are memoised because a changed identity
 * would redraw the mounted cells.
 */
import {
  memo,
  useCallback,
  useMemo,
  useRef,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  type FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { AdPlaceHolder } from '../analytics/ads/AdPlaceHolder';
import { getAdSkipHeight } from '../analytics/ads/getAdSkipHeight';
import { TrackableFlatList } from '../analytics/viewport/TrackableFlatList';
import { AdSkipTitle } from '../skipLinks/AdSkipTitle';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsPortrait } from '../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../foundation/device/layout';
import { SafeAreaViewHorizontal } from '../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { AccessibilitySkipRefView } from '../skipLinks/AccessibilitySkipRefView';

/** The space above the first and below the last item of a card list. */
export const SCARDLIST_CONTENT_CONTAINER_V_PADDING = layout.isMobile ? 16 : 24;

/**
 * Stands in the item key when a story has no asset url; the index in front still keeps such keys
 * apart.
 */
const KEY_PLACEHOLDER = 'none';

export type SCardListProps<T = any> = {
  WrapperComponent?: ComponentType<ViewProps>;
  headerContent?: ReactNode;
  ListHeaderComponent?: ReactElement | ComponentType | null;
  ListEmptyComponent?: ReactElement | ComponentType | null;
  ListFooterComponent?: ReactElement | ComponentType | null;
  ListItemComponent: ComponentType<any>;
  data?: readonly T[] | null;
  /**
   * Matched to `data` by index. It may be shorter or have gaps, since a missing entry adds no
   * props.
   */
  itemPropsData?: readonly (Record<string, unknown> | undefined)[];
  /**
   * Given to every card, over the list's own defaults and under itemPropsData. Pass a steady
   * object: a new one on each draw redraws every mounted cell.
   */
  commonListItemProps?: Record<string, unknown>;
  onArticlePress?: (...args: any[]) => void;
  listItemStyle?: StyleProp<ViewStyle>;
  cardContentContainerStyle?: StyleProp<ViewStyle>;
  isHorizontal?: boolean;
  /**
   * Ignored for a horizontal list, which has one column; values below 1 count as 1.
   */
  numOfColumns?: number;
  showAds?: boolean;
  /**
   * Number of items between ad slots. Slots need at least 2, together with showAds and a non-empty
   * adsContext.
   */
  adRenderStep?: number;
  adsContext?: string;
  refreshing?: boolean;
  onRefresh?: () => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  onLoadMore?: () => void;
  dataContainerTestId?: string;
};

/**
 * The index travels with the item because a separator is given only the row before it and has to
 * work out its mark from that.
 */
type Row<T> = { item: T; index: number };

/** The ad mark noted after item `index`: the slot number when the slot follows it, else nothing. */
export function getAdMark(index: number, adRenderStep: number | undefined): number | undefined {
  // Leaves out a missing or zero step before the division below, and a step of 1, which would ask
  // for a slot after every item.
  if (!adRenderStep || adRenderStep < 2) return undefined;
  // With step 3, index 5 gives 6 / 3, so mark 2; index 4 gives 5, which 3 does not divide, so no
  // mark.
  return (index + 1) % adRenderStep === 0 ? (index + 1) / adRenderStep : undefined;
}

/** The skip target an item registers as: k for the item at k × step (k ≥ 1). */
function getSkipTargetName(index: number, adRenderStep: number | undefined): string | undefined {
  // Item 0 follows no slot and is never a target. With step 3, item 3 registers as '1', the same
  // number as the mark after item 2, so a slot's skip link finds the item right behind it.
  if (!adRenderStep || adRenderStep < 1 || index === 0 || index % adRenderStep !== 0) return undefined;
  return String(index / adRenderStep);
}

/**
 * Device and orientation come in as inputs instead of being read inside, so the style depends on
 * nothing else and can be checked without drawing.
 */
export type ItemStyleInput = {
  index: number;
  isHorizontal: boolean;
  numOfColumns: number;
  isMobile: boolean;
  isPortrait: boolean;
};

/** The margins and inner spacing of one item. */
export function getCardListItemStyle({
  index,
  isHorizontal,
  numOfColumns,
  isMobile,
  isPortrait,
}: ItemStyleInput): ViewStyle {
  const marginBottom = isMobile ? 16 : 32;
  if (isHorizontal) {
    const first = isPortrait || isMobile ? 16 : 32;
    // Neighbours add up their margins: between two phone cards there is 16 + 0, between two tablet
    // cards 16 + 16.
    return { marginLeft: index === 0 ? first : isMobile ? 0 : 16, marginRight: 16, marginBottom };
  }
  // True only for a tablet in landscape. There the outer side of each card gets 16 more, so an
  // even index (left card) starts 32 from the edge and an odd one (right card) ends 32 from it; a
  // single column gets both.
  const wideTablet = !(isPortrait || isMobile);
  return {
    marginLeft: 16,
    marginRight: 16,
    paddingLeft: wideTablet && (index % 2 === 0 || numOfColumns === 1) ? 16 : 0,
    paddingRight: wideTablet && (index % 2 === 1 || numOfColumns === 1) ? 16 : 0,
    marginBottom,
  };
}

/**
 * memo compares these props one by one by identity, so each must be a plain value or a reference
 * that stays the same between draws.
 */
type CardListCellProps = {
  item: unknown;
  index: number;
  isLast: boolean;
  isHorizontal: boolean;
  columns: number;
  isPortrait: boolean;
  adRenderStep: number | undefined;
  skipTargets: Record<string, View | null>;
  ListItemComponent: ComponentType<any>;
  onArticlePress: SCardListProps['onArticlePress'];
  commonListItemProps: SCardListProps['commonListItemProps'];
  itemProps: Record<string, unknown> | undefined;
  listItemStyle: SCardListProps['listItemStyle'];
};

/**
 * One item in its skip-target wrapper. The list redraws every mounted cell whenever it moves its window of
 * mounted items; a cell whose inputs are the same is not drawn again then (its style and its wrapper's
 * reference stay the same objects).
 */
const CardListCell = memo(function CardListCell({
  item,
  index,
  isLast,
  isHorizontal,
  columns,
  isPortrait,
  adRenderStep,
  skipTargets,
  ListItemComponent,
  onArticlePress,
  commonListItemProps,
  itemProps,
  listItemStyle,
}: CardListCellProps) {
  const style = useMemo(() => {
    const computed = getCardListItemStyle({
      index,
      isHorizontal,
      numOfColumns: columns,
      isMobile: layout.isMobile,
      isPortrait,
    });
    // The caller's style comes last in the array, so it wins over the computed margins.
    return listItemStyle ? [computed, listItemStyle] : computed;
  }, [index, isHorizontal, columns, isPortrait, listItemStyle]);
  const target = getSkipTargetName(index, adRenderStep);
  // Writes into the shared record without causing a draw. A null view removes the entry instead of
  // leaving a null behind.
  const onRef = useCallback(
    (view: View | null) => {
      if (!target) return;
      if (view) skipTargets[target] = view;
      else delete skipTargets[target];
    },
    [target, skipTargets],
  );
  // The order of the props decides who wins: common props can replace defaults such as
  // disableAbstract and isLast, and the item's own props can replace both. The style comes after
  // the spreads, so a `style` in either of them has no effect; use listItemStyle for that.
  return (
    <AccessibilitySkipRefView
      onRef={target ? onRef : undefined}
      style={columns > 1 ? styles.cell : undefined}
    >
      <ListItemComponent
        story={item}
        onArticlePress={onArticlePress}
        disableAbstract
        isFirst={index === 0}
        isLast={isLast}
        {...commonListItemProps}
        {...itemProps}
        style={style}
      />
    </AccessibilitySkipRefView>
  );
});

/** The one lazily drawn list of story cards: one or two columns, pull-to-refresh, load-more and ad slots. */
export function SCardList<T = any>({
  WrapperComponent = SafeAreaViewHorizontal,
  headerContent,
  ListHeaderComponent,
  ListEmptyComponent,
  ListFooterComponent,
  ListItemComponent,
  data,
  itemPropsData,
  commonListItemProps,
  onArticlePress,
  listItemStyle,
  cardContentContainerStyle,
  isHorizontal = false,
  numOfColumns = layout.isMobile ? 1 : 2,
  showAds = false,
  adRenderStep,
  adsContext,
  refreshing,
  onRefresh,
  refreshControl,
  onLoadMore,
  dataContainerTestId,
}: SCardListProps<T>) {
  const isPortrait = useAppSelector(getIsPortrait);
  const listRef = useRef<FlatList<Row<T>> | null>(null);
  // A ref and not state, so that scrolling does not redraw the list.
  const lastOffset = useRef(0);
  // One object for the life of the list, changed in place by the cells. Its steady identity keeps
  // it from breaking their memo.
  const skipTargets = useRef<Record<string, View | null>>({}).current;
  const columns = isHorizontal ? 1 : Math.max(1, numOfColumns);

  // Null or missing data becomes an empty list. New data makes new row objects, but a cell takes
  // the item and index separately, so a story that is the same object in the same place does not
  // redraw for it.
  const rows = useMemo<Row<T>[]>(() => (data ?? []).map((item, index) => ({ item, index })), [data]);
  const lastIndex = rows.length - 1;

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x, y } = event.nativeEvent.contentOffset;
      lastOffset.current = isHorizontal ? x : y;
    },
    [isHorizontal],
  );
  // Scrolls on from the last reported offset, which is 0 until the first scroll event.
  const onSkipPress = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: lastOffset.current + getAdSkipHeight(true), animated: true });
  }, []);

  // isLast is passed as a boolean, not as lastIndex, so that growth disturbs few cells: going from
  // 10 to 20 items changes it only for item 9, if the other inputs stay the same.
  const renderItem = useCallback(
    ({ item: { item, index } }: ListRenderItemInfo<Row<T>>) => (
      <CardListCell
        item={item}
        index={index}
        isLast={index === lastIndex}
        isHorizontal={isHorizontal}
        columns={columns}
        isPortrait={isPortrait}
        adRenderStep={adRenderStep}
        skipTargets={skipTargets}
        ListItemComponent={ListItemComponent}
        onArticlePress={onArticlePress}
        commonListItemProps={commonListItemProps}
        itemProps={itemPropsData?.[index]}
        listItemStyle={listItemStyle}
      />
    ),
    [
      isHorizontal,
      columns,
      isPortrait,
      adRenderStep,
      skipTargets,
      ListItemComponent,
      onArticlePress,
      lastIndex,
      commonListItemProps,
      itemPropsData,
      listItemStyle,
    ],
  );

  // The result is a component type, and React remounts everything under a type that changed. It is
  // therefore rebuilt only when an ad setting changes, so the slots are not thrown away on an
  // ordinary draw.
  const Separator = useMemo(() => {
    if (!showAds || !adsContext || !adRenderStep || adRenderStep < 2) return undefined;
    return function AdSeparator({ leadingItem }: { leadingItem?: Row<T> | Row<T>[] }) {
      // With several columns the list hands over the whole row as an array, and its last item
      // decides. Two columns with step 3 have rows ending at 1, 3 and 5, so the first slot drawn
      // is position 2.
      const last = Array.isArray(leadingItem) ? leadingItem[leadingItem.length - 1] : leadingItem;
      const mark = last ? getAdMark(last.index, adRenderStep) : undefined;
      if (mark === undefined) return null;
      return (
        <AdPlaceHolder
          key={`layout-${mark}`}
          adSize={layout.isMobile ? 'mediumRectangle' : 'leaderboard'}
          adsContext={adsContext}
          position={mark}
          style={styles.adSlot}
        >
          <AdSkipTitle refs={skipTargets} nextKey={String(mark)} onSkipPress={onSkipPress} />
        </AdPlaceHolder>
      );
    };
  }, [showAds, adsContext, adRenderStep, skipTargets, onSkipPress]);

  // The index keeps keys unique even when two stories share a url. The url part changes the key
  // when another story takes the place, so the card is mounted afresh instead of reused.
  const keyExtractor = useCallback(({ item, index }: Row<T>) => {
    const asset = (item as { asset?: { url?: unknown } } | null)?.asset;
    return `${index} ${typeof asset?.url === 'string' ? asset.url : KEY_PLACEHOLDER}`;
  }, []);

  const contentStyle = useMemo(
    () => [styles.content, cardContentContainerStyle],
    [cardContentContainerStyle],
  );

  // FlatList does not allow numColumns to change while mounted, so the key mounts a new list when
  // the column count changes. A threshold of 1 calls onLoadMore when the end is within one visible
  // length.
  return (
    <WrapperComponent style={styles.wrapper}>
      {headerContent}
      <TrackableFlatList<Row<T>>
        ref={listRef}
        key={`columns-${columns}`}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        horizontal={isHorizontal}
        numColumns={isHorizontal ? undefined : columns}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={ListHeaderComponent}
        ListEmptyComponent={ListEmptyComponent}
        ListFooterComponent={ListFooterComponent}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollsToTop={false}
        onEndReached={onLoadMore}
        onEndReachedThreshold={1}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshControl={refreshControl}
        testID={dataContainerTestId}
      />
    </WrapperComponent>
  );
}

/**
 * flexGrow lets short content, such as the empty view, fill the height of the list.
 */
const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  content: { paddingVertical: SCARDLIST_CONTENT_CONTAINER_V_PADDING, flexGrow: 1 },
  cell: { flex: 1 },
  adSlot: { marginBottom: 32 },
});
