/*
 * Draws the reader's chosen communities as a draggable list, with the remaining ones as plain rows
 * in its footer. Taps and drops go through the hook that owns the working list, and each new list
 * comes back by a render that also refreshes a ref. The cleanup that runs when focus ends reads
 * that ref, stores a changed list and sends the action. A drag is followed in a second ref instead
 * of state, so spoken feedback about it causes no render. That ref must be reset before a report
 * can count as a new pick-up.
 */
import { useFocusEffect, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { trackAction } from '../../shared/analytics/trackAction';
import { trackState } from '../../shared/analytics/trackState';
import { localStrings } from '../../foundation/strings/localStrings';
import { announceForAccessibility, setAccessibilityFocusToRef } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { SafeAreaViewHorizontal } from '../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import {
  areArraysOfStringsEqual,
  type CommunityData,
} from '../../foundation/services/myLocal/communityTables';
import { CommunityToggle } from './CommunityToggle';
import { DraggableList, type DraggableDropArgs, type DraggableRenderArgs } from './DraggableList';
import { ChooseLocations } from './myLocalAnalytics';
import { isSelectionChanged, useChooseLocations } from './useChooseLocations';
import type { AppParamList } from '../../foundation/routes/ScreenNames';

export type EditLocationsParams = { mapRegion?: MapRegion };

/** The drop's position is spoken this long after the drop, and given this long before the focus moves. */
const DROP_ANNOUNCE_DELAY_MS = 1000;
const DROP_ANNOUNCE_DURATION_MS = 3000;

type DragState = { origin: number; current: number; title: string; rows: readonly CommunityData[] };
/**
 * An index of -1 means no drag is under way, which is how the next reported index is recognised as
 * a pick-up. A fresh object is built each time because the index in it is later changed in place;
 * one shared constant would carry the last drag's index along.
 */
const idleDrag = (): DragState => ({ origin: -1, current: -1, title: '', rows: [] });

/**
 * The title comes first and the code only stands in for a missing or empty title, so titles must
 * differ between rows for the keys to be unique.
 */
const keyOf = (item: CommunityData) => item.title || item.code || '';

/**
 * The reader's communities in order of preference: drag to reorder, tap to remove or add. There is no
 * confirm button: the result is stored whenever a period in which the screen has focus ends.
 */
export function EditLocationsScreen({ route }: { route: RouteProp<AppParamList, 'EditLocations'> }) {
  const mapRegion = (route.params as EditLocationsParams | undefined)?.mapRegion;
  const { selected, selectedData, notSelectedData, onLocationPress, onOrderChange, onSaveSelection } =
    useChooseLocations();

  // The working list as it was at mount, and the latest list and save operation for the end of focus.
  const mountSelection = useRef(selected);
  const latest = useRef({ selected, onSaveSelection });
  // Renewed on each render, so callbacks that are not rebuilt with the list still see the current
  // one.
  latest.current = { selected, onSaveSelection };
  const drag = useRef<DragState>(idleDrag());
  const currentTitle = useRef<Text>(null);

  // Sent on mount and again if the region changes, but not when focus merely returns.
  useEffect(() => {
    trackState({ stateData: ChooseLocations.buildEditState(), mapRegion });
  }, [mapRegion]);

  // Nothing happens on gaining focus; only the returned cleanup does work, on blur or unmount. The
  // empty dependency list matters: if the callback changed with the list, the cleanup would also
  // run after each tap and store the list in the middle of editing.
  useFocusEffect(
    useCallback(
      () => () => {
        const { selected: list, onSaveSelection: save } = latest.current;
        // Only a list the reader changed here is stored: an unchanged exit must not write the copy taken
        // at mount over a newer one that reached the store (from the cloud) while the screen was open.
        if (isSelectionChanged(mountSelection.current, list)) save();
        if (!areArraysOfStringsEqual(list, mountSelection.current)) {
          trackAction({
            actionData: ChooseLocations.buildEditCommunityAction({ count: list.length, communities: list }),
            withFollowingNavigation: true,
          });
        }
      },
      [],
    ),
  );

  // The word spoken is the state the tap leads to, so it is the opposite of the present one: a
  // code still in the list is about to be removed and gives 'off'. Reading the list through the
  // ref keeps this callback from being rebuilt on each change of the list.
  const onToggle = useCallback(
    (code: string) => {
      // Spoken before the tap is applied, without waiting.
      void announceForAccessibility(latest.current.selected.includes(code) ? 'off' : 'on');
      void onLocationPress(code);
    },
    [onLocationPress],
  );

  const onPlaceholderIndexChange = useCallback(
    (index: number) => {
      const state = drag.current;
      // The first index reported after a reset counts as the pick-up: it becomes the origin, and
      // the rows are kept as they stood then. Later neighbours are looked up in that kept order,
      // not in the order shown during the drag. A row without a title is picked up silently.
      if (state.current === -1) {
        const rows = selectedData;
        const title = rows[index]?.title ?? '';
        drag.current = { origin: index, current: index, title, rows };
        if (title) void announceForAccessibility(localStrings('reorder.start', { title }));
        return;
      }
      const { rows, origin } = state;
      if (index > state.current) {
        // Finds the row now directly above the dragged one. With rows A, B, C, D and A dragged
        // from 0 to 2, the order shown is B, C, A, D and the neighbour is rows[2], C. With D
        // dragged from 3 up to 1 and back down to 2, the order is A, B, D, C and the neighbour is
        // rows[1], B, as the origin still lies further down.
        const neighbour = index > origin ? rows[index] : rows[index - 1];
        if (neighbour) {
          void announceForAccessibility(
            localStrings('reorder.moved_below', { title: neighbour.title ?? '' }),
          );
        }
      } else if (index < state.current) {
        // The mirror case, finding the row directly below. D dragged from 3 to 1 gives A, D, B, C,
        // so the neighbour is rows[1], B. A dragged from 0 to 2 and back to 1 gives B, A, C, D, so
        // it is rows[2], C.
        const neighbour = index >= origin ? rows[index + 1] : rows[index];
        if (neighbour) {
          void announceForAccessibility(
            localStrings('reorder.moved_above', { title: neighbour.title ?? '' }),
          );
        }
      }
      state.current = index;
    },
    [selectedData],
  );

  const onDragEnd = useCallback(
    ({ data }: DraggableDropArgs<CommunityData>) => {
      onOrderChange(data.map((item) => item.code ?? ''));
      // Taken out before the wait, as the announcement needs them and the ref is reset only after
      // it. Indexes start at 0 and spoken positions at 1, so a drop at index 2 is read as position
      // 3.
      const { title, current } = drag.current;
      void (async () => {
        await announceForAccessibility(
          localStrings('reorder.placed_on_position', { title, position: String(current + 1) }),
          { pre: DROP_ANNOUNCE_DELAY_MS, duration: DROP_ANNOUNCE_DURATION_MS },
        );
        setAccessibilityFocusToRef(currentTitle);
        drag.current = idleDrag();
      })();
    },
    [onOrderChange],
  );

  // Rows of the list itself are by definition chosen, so the switch is fixed to on, and only these
  // rows receive the pick-up handler.
  const renderItem = useCallback(
    ({ item, drag: pickUp, isActive }: DraggableRenderArgs<CommunityData>) => (
      <CommunityToggle
        code={item.code ?? ''}
        title={item.title}
        selected
        onToggle={onToggle}
        onDragLongPress={pickUp}
        active={isActive}
      />
    ),
    [onToggle],
  );

  // The heading that takes the accessibility focus after a drop exists only while at least one
  // community is chosen.
  const header = (
    <>
      <View style={styles.band}>
        <AppText {...viewIdProps(VIEW_IDS.my_local.limit)} styleName="manageAuthorHint" style={styles.hint}>
          {localStrings('edit_locations.hint')}
        </AppText>
      </View>
      {selectedData.length > 0 ? (
        <SettingsTitle ref={currentTitle} title={localStrings('edit_locations.current_selection')} />
      ) : null}
    </>
  );

  // Communities not chosen are drawn here and not passed as list data, so they scroll with the
  // list but can't be dragged or dropped among the chosen ones.
  const footer = (
    <>
      {notSelectedData.length > 0 ? (
        <SettingsTitle title={localStrings('edit_locations.possible_selection')} style={styles.addTitle} />
      ) : null}
      {notSelectedData.map((item) => (
        <CommunityToggle
          key={keyOf(item)}
          code={item.code ?? ''}
          title={item.title}
          selected={false}
          onToggle={onToggle}
        />
      ))}
      <View style={styles.end} />
    </>
  );

  return (
    <SafeAreaViewHorizontal style={styles.screen} role="main">
      <DraggableList
        data={selectedData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onPlaceholderIndexChange={onPlaceholderIndexChange}
        onDragEnd={onDragEnd}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
      />
    </SafeAreaViewHorizontal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  hint: { textAlign: 'center' },
  addTitle: { marginTop: 32 },
  end: { height: 150 },
});
