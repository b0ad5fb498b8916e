/*
 * Turns a newspaper logo's address into a community title and a press handler that pushes a screen
 * for that community. The community is worked out when the address changes, while the remote
 * switch and the reader's chosen communities are read from the store at the moment of the press.
 * Store changes therefore cause no render here, yet a press still sees the latest choice.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';
import { useStore } from 'react-redux';
import { mapRegions } from '../../../../foundation/analytics/mapRegions';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { ScreenNames } from '../../../../foundation/routes/ScreenNames';
import { getSelectedCommunityList } from '../../../../foundation/store/personalization/personalizationSelectors';
import type { RootState } from '../../../../foundation/store/types';
import {
  getCommunityDataByAlias,
  getCommunityUrlByCode,
} from '../../../../foundation/services/myLocal/communityTables';
import { getCommunityAliasFromNewspaperLogoUrl } from '../../../../foundation/services/story/storyUrls';

const getMyLocalEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_ENABLED);

/**
 * The community a newspaper logo stands for (its file is named after the paper's site alias) and the press
 * that opens it: My Local on its tab when the reader has chosen it, else its section feed.
 */
export function useNewspaperLogo(url: string | undefined): { title: string; onPress: () => void } {
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw; the press then does nothing.
  const navigation = useContext(NavigationContext);
  const store = useStore<RootState>();
  // An address without a known alias ends as an empty title and no code, which also disables the
  // press.
  const { code, title = '' } = useMemo(() => {
    const alias = getCommunityAliasFromNewspaperLogoUrl(url);
    return alias ? getCommunityDataByAlias(alias) : {};
  }, [url]);

  const onPress = useCallback(() => {
    const state = store.getState();
    if (getMyLocalEnabled(state) !== true || !title || !code || !navigation) return;
    const mapRegion = { mapPrevLink: title, mapPrevRegion: mapRegions.articleHeader };
    // A chosen community has its own My Local tab, so its code is enough; the section feed needs
    // an address and a title instead.
    if (getSelectedCommunityList(state).includes(code)) {
      navigation.dispatch(StackActions.push(ScreenNames.MyLocal, { communityCode: code, mapRegion }));
      return;
    }
    navigation.dispatch(
      StackActions.push(ScreenNames.SectionFeed, {
        url: getCommunityUrlByCode(code),
        title,
        embedded: true,
        mapRegion,
      }),
    );
  }, [store, navigation, code, title]);

  return useMemo(() => ({ title, onPress }), [title, onPress]);
}
