/*
 * Shows the received pushes as row cards and connects the data hook to the press controller. The
 * pushes and their read marks come from one hook as two lists, and go to the card list as `data`
 * and per-row props. The header and the empty text are memoised elements, so a refresh or a new
 * read mark does not rebuild them.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import { SCardList } from '../../../shared/cardList/SCardList';
import { SCardRow } from '../../../shared/packs/cards';
import { NotificationCenterListHeader } from './NotificationCenterListHeader';
import { useNotificationActionController } from './useNotificationActionController';
import { useNotificationRenderData } from './useNotificationRenderData';

/** The centre's list: the banner on top, one row card per push, pull to refresh, the empty-list text. */
function NotificationCenterListBase() {
  const { data, readStatusList, isLoading, onRefresh } = useNotificationRenderData();
  const { onNotificationItemPress } = useNotificationActionController();
  // `void` drops the promise, so the list gets a handler that returns nothing; the spinner follows
  // `isLoading` instead.
  const onPull = useCallback(() => void onRefresh(), [onRefresh]);
  const hasItems = data.length > 0;
  // Depends on whether there are items, not on how many: going from 3 pushes to 4 keeps the same
  // header element.
  const header = useMemo(() => <NotificationCenterListHeader hasItems={hasItems} />, [hasItems]);
  const empty = useMemo(
    () => (
      <View style={styles.empty}>
        <AppText
          testID={VIEW_IDS.notifications_center.subtitle}
          styleName="bodySummary"
          style={styles.emptyText}
        >
          {localStrings('notifications_center.empty_list_message')}
        </AppText>
      </View>
    ),
    [],
  );
  // These props carry no push id, only a position, so `readStatusList` must stay in the same order
  // as `data`. The test ids count positions too: the first row is `notifications_center_item_0`,
  // whichever push it holds.
  const rowProps = useMemo(
    () =>
      readStatusList.map(({ isRead }, index) => ({ isRead, testID: `notifications_center_item_${index}` })),
    [readStatusList],
  );
  return (
    <SCardList
      ListItemComponent={SCardRow}
      commonListItemProps={ROW_OPTIONS}
      data={data}
      itemPropsData={rowProps}
      onArticlePress={onNotificationItemPress}
      refreshing={isLoading}
      onRefresh={onPull}
      headerContent={header}
      ListEmptyComponent={empty}
      dataContainerTestId={VIEW_IDS.notifications_center.list_container}
    />
  );
}

/**
 * The component reads `ROW_OPTIONS` and `styles`, declared below, only when it renders, and by
 * then the module has finished loading.
 */
export const NotificationCenterList = memo(NotificationCenterListBase);

// Push rows show headline and date only: no picture, abstract or bookmark.
const ROW_OPTIONS = { disableBookmark: true, disableAbstract: true, disableStoryImages: true };

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { textAlign: 'center' },
});
