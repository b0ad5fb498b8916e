import type { StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { Platform, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { HeaderBackImage } from '../header/HeaderBackImage';
import { getShadowConfig } from './shadowConfig';

/** The iOS header's own height; the top safe-area inset is added to it. */
const IOS_HEADER_HEIGHT = 44;
/** From this Android system level on, stacked screens close with a swipe. */
const ANDROID_FIRST_SWIPE_BACK_LEVEL = 29;

function HeaderTitle({ children }: { children?: string }) {
  return (
    <AppText
      {...viewIdProps(VIEW_IDS.app.header_title)}
      styleName="h1HeaderTitle"
      accessibilityRole={ACCESSIBILITY_ROLE.header}
    >
      {children}
    </AppText>
  );
}

const renderHeaderTitle: StackNavigationOptions['headerTitle'] = ({ children }) => (
  <HeaderTitle>{children}</HeaderTitle>
);
const renderHeaderBackImage = () => <HeaderBackImage />;

const IOS_TITLE_STYLE = Object.freeze({ marginTop: 3 });
const ANDROID_TITLE_STYLE = Object.freeze({});

function isSwipeBackEnabled(): boolean {
  if (Platform.OS === 'ios') return true;
  return Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_FIRST_SWIPE_BACK_LEVEL;
}

type Colors = { background: string; containerBackground: string };

/**
 * In a browser the stack would otherwise draw the top card as a page that grows with its content for the
 * document to scroll; the app's document does not scroll, so every screen keeps the window's height and its
 * own lists scroll (and stay virtualised) inside it.
 */
const WEB_CARD_FILL: ViewStyle | null = Platform.OS === 'web' ? { flex: 1 } : null;

/** The option set itself, for one theme, inset and card style addition. */
export function buildCommonStackScreenOptions(
  { background, containerBackground }: Colors,
  topInset: number | undefined,
  cardStyleAddition?: ViewStyle,
): StackNavigationOptions {
  const isIOS = Platform.OS === 'ios';
  return {
    headerStyle: {
      ...(isIOS ? { height: IOS_HEADER_HEIGHT + (topInset ?? 0) } : null),
      backgroundColor: containerBackground,
      ...getShadowConfig(Platform.OS),
    },
    headerTitleAlign: 'center',
    headerTitleStyle: isIOS ? IOS_TITLE_STYLE : ANDROID_TITLE_STYLE,
    headerTitle: renderHeaderTitle,
    headerBackButtonDisplayMode: 'minimal',
    headerBackTitle: '',
    headerBackImage: renderHeaderBackImage,
    cardStyle: { ...WEB_CARD_FILL, backgroundColor: background, ...cardStyleAddition },
    gestureEnabled: isSwipeBackEnabled(),
  };
}

/**
 * The options every stacked screen shares: its header (height, colour, shadow, centred title, back arrow
 * without text) and its card (theme background with the caller's addition, swipe-back gesture). Pass a stable
 * addition: the set is rebuilt when the colours, the top inset or the addition change.
 */
export function useCommonStackScreenOptions(cardStyleAddition?: ViewStyle): StackNavigationOptions {
  const { background, containerBackground } = useThemeColors();
  const { top } = useSafeAreaInsets();
  return useMemo(
    () => buildCommonStackScreenOptions({ background, containerBackground }, top, cardStyleAddition),
    [background, containerBackground, top, cardStyleAddition],
  );
}
