import { useNavigationState, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import {
  getAudioPlayerDimension,
  getBottomBarPlayerVisibility,
} from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';
import { RenderBoundary } from '../../../foundation/ui/errors/RenderBoundary';
import { RenderFaultView } from '../../../foundation/ui/errors/RenderFaultView';
import { AccessibilityWrapper } from '../../../shared/audio/global/AccessibilityWrapper';
import { getIsPopupActiveSelector } from '../../../shared/audio/global/getIsPopupActiveSelector';
import { modalScreenOptions } from '../../../shared/stackOptions/modalScreenOptions';
import { AppOverlayProvider } from '../../../shared/tooltips/AppOverlayProvider';
import { useCommonStackScreenOptions } from '../../../shared/stackOptions/useCommonStackScreenOptions';
import { DEV_PAGES_WITH_PLAYER, DEV_ROUTES } from './devRoutes';
import { GestureRoot } from './GestureRoot';
import { GlobalPlayerHost } from './GlobalPlayerHost';
import { usePrefetchSecondaryScreens } from '../../../shared/lazyScreens/secondaryScreen';
import './secondaryScreensLoader';
import { MAIN_ROUTES, MODAL_ROUTES, type MainRoute } from './mainRoutes';
import { useOnboardingScreenName } from '../../../features/onboarding/useOnboardingScreenName';

const Stack = createStackNavigator();

type AnyState = NavigationState | PartialState<NavigationState>;
type StackScreenOptions = (input: { route: { params?: object } }) => StackNavigationOptions;

/** The name of the main stack's focused route, read from the root stack's state (the main stack is in `App`). */
function focusedMainRouteName(state: AnyState | undefined): string | undefined {
  const app = state?.routes[state.index ?? state.routes.length - 1];
  const main = app?.state;
  if (!main) return undefined;
  return main.routes[main.index ?? main.routes.length - 1]?.name;
}

function renderRoutes(routes: Readonly<Partial<Record<string, MainRoute>>>) {
  return Object.entries(routes).map(([name, route]) =>
    route ? (
      <Stack.Screen
        key={name}
        name={name}
        component={route.component}
        options={route.options as StackScreenOptions | undefined}
        initialParams={route.initialParams}
      />
    ) : null,
  );
}

type ScreenLayoutInput = {
  route: { key: string; name: string };
  navigation: { popTo(name: string): void };
  children: ReactElement;
};

/** Each screen keeps its own render faults: it draws the fault view, whose way out is the home screen. */
export function screenLayout({ route, navigation, children }: ScreenLayoutInput) {
  return (
    <RenderBoundary
      key={route.key}
      name={`${route.name} screen`}
      fallback={(retry) => (
        <RenderFaultView
          onHome={route.name === ScreenNames.News ? retry : () => navigation.popTo(ScreenNames.News)}
        />
      )}
    >
      {children}
    </RenderBoundary>
  );
}

const MAIN_SCREENS = renderRoutes(MAIN_ROUTES);
const MODAL_SCREENS = renderRoutes(MODAL_ROUTES);
const DEV_SCREENS = renderRoutes(DEV_ROUTES);

/**
 * The main stack, the component of the root route `App`: the bottom tabs first and every other full-screen
 * route over them, each screen ending above the mini player while it is shown. The app-wide player is drawn
 * once beside the stack; while the full-screen player is open the stack is hidden from screen readers.
 */
export function AppNavigator() {
  const isPlayerVisible = useAppSelector(getBottomBarPlayerVisibility);
  const playerHeight = useAppSelector(getAudioPlayerDimension).height;
  const isPopupActive = useAppSelector(getIsPopupActiveSelector);
  const cardStyleAddition = useMemo(
    () => ({ marginBottom: isPlayerVisible && typeof playerHeight === 'number' ? playerHeight : 0 }),
    [isPlayerVisible, playerHeight],
  );
  const screenOptions = useCommonStackScreenOptions(cardStyleAddition);
  const initialRouteName = useOnboardingScreenName() ?? ScreenNames.News;
  // Developer pages that host a player of their own show it instead of the app's.
  const focusedName = useNavigationState(focusedMainRouteName);
  const drawsPlayer = focusedName === undefined || !DEV_PAGES_WITH_PLAYER.has(focusedName);
  usePrefetchSecondaryScreens();

  return (
    <GestureRoot style={styles.fill}>
      <AppOverlayProvider>
        {drawsPlayer ? <GlobalPlayerHost /> : null}
        {/* A page with a player of its own hides its own content while that player is open. */}
        <AccessibilityWrapper accessible={!isPopupActive || !drawsPlayer}>
          <Stack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={screenOptions}
            screenLayout={screenLayout}
          >
            <Stack.Group>
              {MAIN_SCREENS}
              {DEV_SCREENS}
            </Stack.Group>
            <Stack.Group screenOptions={modalScreenOptions}>{MODAL_SCREENS}</Stack.Group>
          </Stack.Navigator>
        </AccessibilityWrapper>
      </AppOverlayProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
