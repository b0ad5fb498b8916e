/*
 * Draws communities as toggle rows, with a footer button that appears while the selection counts
 * as changed. The selection lives in useChooseLocations: a tap passes its code through
 * CommunityToggle to the hook, and the set the hook returns redraws the rows. Pressing Done saves,
 * tracks and navigates back, in that order. The page view is tracked separately, from an effect.
 */
import { useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { trackAction } from '../../shared/analytics/trackAction';
import { trackState } from '../../shared/analytics/trackState';
import { localStrings } from '../../foundation/strings/localStrings';
import { AppText } from '../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { Divider } from '../../foundation/ui/widgets/Divider';
import { FooterButton } from '../../shared/forYou';
import { useHeaderRight } from '../../shared/forYou';
import type { CommunityData } from '../../foundation/services/myLocal/communityTables';
import { CommunityToggle } from './CommunityToggle';
import { ChooseLocations } from './myLocalAnalytics';
import { useChooseLocations } from './useChooseLocations';
import type { AppParamList } from '../../foundation/routes/ScreenNames';

export type ChooseLocationsParams = { mapRegion?: MapRegion };

/**
 * A community without a code gets the same empty fallback here as in renderItem, so two such rows
 * would share a key and a selected state.
 */
const keyOf = (item: CommunityData) => item.code ?? '';

/** Leaves room under the last rows so they scroll clear of the Done footer. */
const ListEnd = () => <View style={styles.end} />;

/** The community picker: the brand's communities by title; Done stores the reader's choice and goes back. */
export function ChooseLocationsScreen({ route }: { route: RouteProp<AppParamList, 'ChooseLocations'> }) {
  // The route can be opened without params, so mapRegion may be undefined and is passed to
  // tracking as it is.
  const mapRegion = (route.params as ChooseLocationsParams | undefined)?.mapRegion;
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const { data, selected, selectedSet, limit, onLocationPress, selectionChanged, onSaveSelection } =
    useChooseLocations();

  useHeaderRight(undefined, undefined);

  // Runs after the first render and again if the mapRegion object changes identity, so a selection
  // change does not track the page view again.
  useEffect(() => {
    trackState({ stateData: ChooseLocations.buildChooseState(), mapRegion });
  }, [mapRegion]);

  const onToggle = useCallback((code: string) => void onLocationPress(code), [onLocationPress]);

  // A new selectedSet gives a new renderItem, but CommunityToggle is memoised on plain values and
  // the shared onToggle, so a tap redraws just the rows whose selected flag flipped, as long as
  // onLocationPress keeps its identity.
  const renderItem = useCallback<ListRenderItem<CommunityData>>(
    ({ item }) => (
      <CommunityToggle
        code={item.code ?? ''}
        title={item.title}
        selected={selectedSet.has(item.code ?? '')}
        onToggle={onToggle}
      />
    ),
    [selectedSet, onToggle],
  );

  const onDone = useCallback(() => {
    onSaveSelection();
    // The count and the codes come from the same array of this render, so they agree with each
    // other whatever the save does to the hook's state.
    trackAction({
      actionData: ChooseLocations.buildChooseCommunityAction({
        count: selected.length,
        communities: selected,
      }),
      withFollowingNavigation: true,
    });
    navigation.goBack();
  }, [onSaveSelection, selected, navigation]);

  return (
    <View style={styles.screen} role="main">
      <View style={styles.band}>
        <AppText {...viewIdProps(VIEW_IDS.my_local.limit)} styleName="manageAuthorHint" style={styles.hint}>
          {localStrings('choose_locations.select', { limit: String(limit) })}
        </AppText>
      </View>
      <Divider />
      <FlatList
        data={data}
        extraData={selectedSet}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={20}
        ListFooterComponent={ListEnd}
      />
      {selectionChanged ? (
        <FooterButton
          title={localStrings('choose_locations.done')}
          onPress={onDone}
          style={styles.footer}
          testID={VIEW_IDS.my_local.done}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  hint: { textAlign: 'center' },
  end: { height: 150 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
