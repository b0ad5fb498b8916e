/*
 * The centre's card list: a virtualised list of row cards, one column on phones and two on tablets. It
 * stands where the section fronts' shared card list will go; it takes the options the centre hands to that
 * list, so the swap is one import.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SCardRow } from '../../../packs/cards';
import type { StoryPressInfo } from '../../../services/story/storyTypes';
import { layout } from '../../../ui/layout/layout';
import type { MinimalStory } from './notificationCenterList';
import type { NotificationRowProps } from './useNotificationRenderData';

/**
 * Used as the top margin of each cell and as the bottom padding of a filled list, so the space
 * after the last row equals the space between rows.
 */
export const NOTIFICATION_ROW_GAP = 26;

export type NotificationCardListProps = {
  data: MinimalStory[];
  /**
   * Matched to `data` by position, so both arrays must keep the same order. A story without an
   * entry here is drawn as unread.
   */
  itemPropsData: NotificationRowProps[];
  onArticlePress: (info: StoryPressInfo) => void;
  refreshing: boolean;
  onRefresh: () => void;
  headerContent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  dataContainerTestId?: string;
};

/**
 * The index keeps keys distinct when one push id occurs twice. In exchange, a row that changes
 * position gets a new key and is mounted afresh.
 */
const keyOf = (story: MinimalStory, index: number) => `${story.pushId}:${index}`;

function NotificationCardListBase({
  data,
  itemPropsData,
  onArticlePress,
  refreshing,
  onRefresh,
  headerContent,
  ListEmptyComponent,
  dataContainerTestId,
}: NotificationCardListProps) {
  const numColumns = layout.isMobile ? 1 : 2;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MinimalStory>) => (
      <View style={numColumns > 1 ? styles.cellHalf : styles.cell}>
        <SCardRow
          story={item}
          onArticlePress={onArticlePress}
          isRead={itemPropsData[index]?.isRead === true}
          disableBookmark
          disableAbstract
          disableStoryImages
          testID={`notifications_center_item_${index}`}
        />
      </View>
    ),
    [itemPropsData, onArticlePress, numColumns],
  );
  // FlatList does not allow numColumns to change on a mounted list, so the column count is also
  // its key and a change would mount a new list. extraData makes rows redraw when only the read
  // marks change and `data` stays the same array.
  return (
    <FlatList
      key={numColumns}
      testID={dataContainerTestId}
      data={data}
      extraData={itemPropsData}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={numColumns}
      ListHeaderComponent={headerContent}
      ListEmptyComponent={ListEmptyComponent}
      contentContainerStyle={data.length === 0 ? styles.emptyContent : styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

export const NotificationCardList = memo(NotificationCardListBase);

/**
 * The half flex keeps a lone last card at half width on tablets: with three stories the third
 * fills half of its row, where a flex of 1 would stretch it across. The growing empty content lets
 * the empty component use the list's full height.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: NOTIFICATION_ROW_GAP },
  emptyContent: { flexGrow: 1 },
  cell: { flex: 1, marginTop: NOTIFICATION_ROW_GAP, paddingHorizontal: 16 },
  cellHalf: { flex: 1 / 2, marginTop: NOTIFICATION_ROW_GAP, paddingHorizontal: 16 },
});
