/*
 * The developer gallery's tiles block, drawn from a store of its own that is prepared with reading traces:
 * keyword reads of stories the sample site carries, a story left half read, two unread saved stories, and
 * the sample site's trending feed. The app's own store is left untouched.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/remoteConfigName';
import { createAppStore } from '../../../foundation/store/createAppStore';
import {
  saveArticleAction,
  setArticleContinueReadingFromIrvo,
  setKeywordsTrackerFromIrvo,
} from '../../../foundation/store/personalization/personalizationActions';
import { setScreen } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfig, setSelectedTheme } from '../../../foundation/store/session/sessionActions';
import type { RootState } from '../../../foundation/store/types';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { getTodayDateString } from '../../../foundation/utils/dateUtils';
import { createMemoryStorage } from '../../../platform/storage/keyValueStorage';
import { GallerySection } from '../../../shared/gallery/GallerySection';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useStyles } from '../../../foundation/ui/text/useStyles';
import { LayoutTiles } from '../tiles/LayoutTiles';

const KEYWORD_LABELS = { 'Ice storm': 'Ice storm watch', Rangers: 'Rangers hockey' };

/** A store with the app's screen, theme and fetched settings, and the reader's traces of this sample. */
function prepareTilesStore(app: RootState) {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  store.dispatch(setScreen(app.runtimeReducer.screen));
  store.dispatch(setSelectedTheme(app.sessionReducer.selectedTheme));
  store.dispatch(
    setRemoteConfig({
      ...app.sessionReducer.remoteConfig,
      [REMOTE_CONFIG_NAME.TILES_KEYWORD_LABELS]: KEYWORD_LABELS,
    }),
  );
  store.dispatch(
    setKeywordsTrackerFromIrvo({
      timestamp: Date.now(),
      data: { [getTodayDateString()]: { 'Ice storm': 5, Rangers: 3, Housing: 1 } },
    }),
  );
  store.dispatch(
    setArticleContinueReadingFromIrvo({
      timestamp: Date.now(),
      data: {
        progress: 48.5,
        topPositionProgress: 40,
        url: '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html',
        imageSource: { uri: `${AEM_ENDPOINT}/resources/images/council-approves-riverside-transit-loop.png` },
      },
    }),
  );
  store.dispatch(
    saveArticleAction({ storyId: 'b2886b9c-bbbb-5729-90e4-94f606c82e5e', headline: 'Ice storm warning' }),
  );
  store.dispatch(
    saveArticleAction({ storyId: '2330352e-24d5-5eb8-a89d-dbbc1cdb8b76', headline: 'Rangers win' }),
  );
  return store;
}

function KeepTextStyles({ children }: { children: ReactNode }) {
  useStyles();
  return children;
}

/** The tiles block over prepared traces; "Start again" mounts it anew (with its 500 ms wait). */
export function TilesGallerySection() {
  const appStore = useStore<RootState>();
  const [round, setRound] = useState(0);
  const [store, setStore] = useState(() => prepareTilesStore(appStore.getState()));
  const startAgain = useCallback(() => {
    setStore(prepareTilesStore(appStore.getState()));
    setRound((value) => value + 1);
  }, [appStore]);
  return (
    <GallerySection title="Tiles">
      <AppText styleName="tabDescription">
        Keyword reads (ice storm 5, rangers 3), a story left at 48 %, two unread saved stories and the
        trending feed of the sample site.
      </AppText>
      <Button title="Start again" size="small" valid onPress={startAgain} />
      <Provider store={store}>
        <KeepTextStyles>
          <View style={styles.block} testID="tiles-gallery">
            <LayoutTiles key={round} />
          </View>
        </KeepTextStyles>
      </Provider>
    </GallerySection>
  );
}

const styles = StyleSheet.create({ block: { minHeight: 160 } });
