import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setPushNotificationCenterListHeaderShown } from '../../../foundation/store/runtime/runtimeActions';
import {
  getIsScreenReaderEnabled,
  getPushNotificationCenterListHeaderShownSelector,
} from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { AppText } from '../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { SView } from '../../../foundation/ui/views/SView';

const BANNER_HEIGHT = 36;
const BANNER_DELAY_MS = 5000;
const BANNER_COLLAPSE_MS = 700;

/**
 * The band over the list on the first visit of a run: without a screen reader it slides away after five
 * seconds. However it goes (collapsed and the screen closed, the list emptied, the screen reader switched),
 * it does not come back until the next start.
 */
function Banner() {
  const dispatch = useAppDispatch();
  const screenReader = useAppSelector(getIsScreenReaderEnabled);
  const height = useRef(new Animated.Value(BANNER_HEIGHT)).current;
  const [collapsed, setCollapsed] = useState(false);

  useEffect(() => {
    let animation: Animated.CompositeAnimation | undefined;
    const timer = screenReader
      ? undefined
      : setTimeout(() => {
          animation = Animated.timing(height, {
            toValue: 0,
            duration: BANNER_COLLAPSE_MS,
            easing: Easing.quad,
            useNativeDriver: false,
          });
          animation.start(({ finished }) => finished && setCollapsed(true));
        }, BANNER_DELAY_MS);
    return () => {
      if (timer) clearTimeout(timer);
      animation?.stop();
      dispatch(setPushNotificationCenterListHeaderShown(true));
    };
  }, [dispatch, height, screenReader]);

  if (collapsed) return null;
  const translateY = Animated.subtract(height, BANNER_HEIGHT);
  return (
    <Animated.View style={[styles.clip, { height }]}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <SView styleName="brandPrimary" style={styles.band}>
          <AppText {...viewIdProps(VIEW_IDS.notifications_center.header)} styleName="feedBannerMessage">
            {localStrings('notifications_center.header')}
          </AppText>
        </SView>
      </Animated.View>
    </Animated.View>
  );
}

/** The banner, while it has not been shown in this run and the list has items. */
function NotificationCenterListHeaderBase({ hasItems }: { hasItems: boolean }) {
  const shownBefore = useAppSelector(getPushNotificationCenterListHeaderShownSelector);
  return !shownBefore && hasItems ? <Banner /> : null;
}

export const NotificationCenterListHeader = memo(NotificationCenterListHeaderBase);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
