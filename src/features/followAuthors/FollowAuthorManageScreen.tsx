/*
 * Lists the followed authors straight from the store, one row per id, and reports a screen view
 * whenever the screen gains focus. Because the list is read through a selector, an unfollow in a
 * row takes that author out here without any callback. The hint above and the shadow below appear
 * only with authors; otherwise the empty state takes their place.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { trackState } from '../../shared/analytics/trackState';
import { ManageAuthorAnalytics } from './follow';
import { useAppSelector } from '../../foundation/store/hooks';
import { getFollowedAuthorsList } from '../../foundation/store/personalization/personalizationSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SafeAreaViewHorizontal } from '../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SvgShadow } from '../../foundation/ui/widgets/SvgShadow';
import { FollowAuthorEmptyState } from './FollowAuthorEmptyState';
import { FollowAuthorManageItem } from './FollowAuthorManageItem';
import type { AppParamList } from '../../foundation/routes/ScreenNames';

/**
 * Rows drawn in the first pass; later ones follow in batches as the list scrolls.
 */
const FIRST_ROWS_AT_ONCE = 30;

export type FollowAuthorManageScreenProps = {
  /**
   * May be missing, in which case the view is reported without a region.
   */
  route?: RouteProp<AppParamList, 'ManageAuthors'>;
};

const Hint = memo(function Hint() {
  return (
    <AppText
      styleName="manageAuthorHint"
      style={styles.hint}
      {...viewIdProps(VIEW_IDS.authors.manage_screen_header)}
    >
      {localStrings('follow_author.manage_author_screen')}
    </AppText>
  );
});
const Shadow = () => <SvgShadow height={8} width="100%" testID="manage_authors_shadow" />;

/**
 * The author id is the row key, so it must occur only once in the list.
 */
const keyOf = (id: string) => id;
/**
 * Defined outside the screen so that the list gets the same function on each render. The first row
 * has no divider, which leaves lines only between rows.
 */
const renderRow: ListRenderItem<string> = ({ item, index }) => (
  <FollowAuthorManageItem id={item} borderTop={index > 0} />
);

/** The authors the reader follows, each with its unfollow button and, when switched on, its bell. */
export function FollowAuthorManageScreen({ route }: FollowAuthorManageScreenProps) {
  const mapRegion = route?.params?.mapRegion;
  const authors = useAppSelector(getFollowedAuthorsList);
  const hasAuthors = authors.length > 0;

  // The callback must be memoised: an unmemoised one would run again on every render and report
  // the view each time. As written it runs on each focus, and again if the region changes while
  // focused.
  useFocusEffect(
    useCallback(() => {
      trackState({ stateData: ManageAuthorAnalytics.buildState(), mapRegion });
    }, [mapRegion]),
  );

  // `flexGrow` is set only for an empty list, so the empty state can use the full height; with
  // rows, the content keeps its natural size.
  return (
    <SafeAreaViewHorizontal style={styles.page}>
      <FlatList
        data={authors}
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={FIRST_ROWS_AT_ONCE}
        ListHeaderComponent={hasAuthors ? Hint : null}
        ListFooterComponent={hasAuthors ? Shadow : null}
        ListEmptyComponent={FollowAuthorEmptyState}
        contentContainerStyle={hasAuthors ? undefined : styles.empty}
      />
    </SafeAreaViewHorizontal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hint: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  empty: { flexGrow: 1 },
});
