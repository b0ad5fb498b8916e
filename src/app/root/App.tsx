import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { startTrace, type Trace } from '../../platform/performance';
import { createRootLinking, RootNavigator } from '../navigation/RootNavigator';
import { opensOnOnboarding } from '../../features/onboarding/onboardingRoutes';
import { RenderBoundary } from '../../foundation/ui/errors/RenderBoundary';
import { RenderFaultView } from '../../foundation/ui/errors/RenderFaultView';
import { Loader } from '../../foundation/ui/loader/Loader';
import { loadRemainingAppFonts, useAppFonts } from '../../foundation/ui/text/useAppFonts';
import { prepareTextStyles } from '../../foundation/ui/text/useStyles';
import { getTheme } from '../../foundation/ui/theme/themes';
import { whenIdle } from '../../foundation/utils/whenIdle';
import { PERF_TRACE_EVENTS } from '../../foundation/logger/perfTrace';
import { setupHttpPerfMonitor } from '../../foundation/logger/setupHttpPerfMonitor';
import { useRemoteConfig } from '../../foundation/store/remoteConfig/useRemoteConfig';
import { LaterStartupTasks } from '../startup/LaterStartupTasks';
import { useStartupTasks } from '../startup/useStartupTasks';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import type { RootState } from '../../foundation/store/types';
import { setCurrentRoute, setTextStyles } from '../../foundation/store/runtime/runtimeActions';
import { getTextStylesSelector } from '../../foundation/store/runtime/runtimeSelectors';
import {
  getAdobeCloudId,
  getFontScaleIndex,
  getSelectedTheme,
} from '../../foundation/store/session/sessionSelectors';
import { prefetchHomeFront } from '../../features/feeds/sectionFront/homeFrontPrefetch';
import { DeferredAlertHost } from './DeferredAlertHost';
import { documentTitle } from './documentTitle';
import { homeFrontOpensAtStart } from './homeFrontAtStart';
import { installInertHiddenSubtrees } from './inertHiddenSubtrees';
import { withQuickRootAddress } from './rootAddressState';
import { startAddress } from './startAddress';

/** How long the root waits for the tag manager's visitor id before it starts without one. */
const VISITOR_ID_WAIT_MS = 3000;

/**
 * At the first render: starts "app_start" and installs the HTTP metric monitor on the shared client.
 * Returns the function that stops the trace; only its first call counts.
 */
function useLaunchTrace() {
  const trace = useRef<Promise<Trace> | null>(null);
  const stopped = useRef(false);
  if (trace.current === null) {
    trace.current = startTrace(PERF_TRACE_EVENTS.APP_START);
    setupHttpPerfMonitor();
  }
  return useCallback(() => {
    if (stopped.current) return;
    stopped.current = true;
    void trace.current?.then((started) => started.stop());
  }, []);
}

/**
 * At the first render: asks for the home front when the app opens on it, so its answer comes in while the
 * loader waits for readiness (readiness does not wait for it). Tells whether the app opens on the front.
 */
function useHomeFrontPrefetch(): boolean {
  const store = useStore<RootState>();
  const opensOnFront = useRef<boolean | null>(null);
  if (opensOnFront.current === null) {
    opensOnFront.current = homeFrontOpensAtStart(startAddress(), store.getState());
    if (opensOnFront.current) prefetchHomeFront();
  }
  return opensOnFront.current;
}

/** True once the visitor id is known, or once the wait for it is over. */
function useVisitorIdSettled() {
  const visitorId = useAppSelector(getAdobeCloudId);
  const [waitOver, setWaitOver] = useState(false);
  useEffect(() => {
    if (visitorId) return;
    const timer = setTimeout(() => setWaitOver(true), VISITOR_ID_WAIT_MS);
    return () => clearTimeout(timer);
  }, [visitorId]);
  return Boolean(visitorId) || waitOver;
}

export function App() {
  const stopLaunchTrace = useLaunchTrace();
  const opensOnHomeFront = useHomeFrontPrefetch();
  const dispatch = useAppDispatch();
  // Untyped by route: the container also holds the developer pages' own stacks, whose names no list declares.
  const navigationRef = useNavigationContainerRef<ParamListBase>();
  const selectedTheme = useAppSelector(getSelectedTheme);
  const { remoteConfigReady } = useRemoteConfig();
  const visitorIdSettled = useVisitorIdSettled();

  useStartupTasks({ navigationRef });
  // The start address opens on the first-run steps while one is pending (read when the address is).
  const store = useStore<RootState>();
  const linking = useMemo(() => {
    const opensOnFirstRunStep = (path: string) => opensOnOnboarding(path, store.getState());
    return withQuickRootAddress(
      createRootLinking({ opensOnOnboarding: opensOnFirstRunStep }),
      opensOnFirstRunStep,
    );
  }, [store]);
  useEffect(() => installInertHiddenSubtrees(), []);
  // The text-style sheet of the theme and step at start is built and stored once the loader is up and the
  // start-up requests have left, before the navigator is drawn hidden behind the loader: that draw then
  // finds the texts' and tabs' styles (a hidden screen does not follow the store until it is shown). The
  // root navigator's own keeper stores the same sheet again when it mounts, which changes nothing.
  useEffect(() => {
    const state = store.getState();
    const sheet = prepareTextStyles(getTheme(getSelectedTheme(state)).colors, getFontScaleIndex(state));
    if (getTextStylesSelector(state) !== sheet) dispatch(setTextStyles(sheet));
  }, [store, dispatch]);

  // The fonts of the first screen load before its first text draws (on the home front only the faces it
  // draws with, the others once it is drawn); a failed load falls back to the system fonts.
  const fontsReady = useAppFonts(opensOnHomeFront ? { only: 'homeFront' } : {});
  // Once ready, the root stays ready for the life of the process: the navigator tree is built once.
  const readyOnce = useRef(false);
  if (visitorIdSettled && remoteConfigReady && fontsReady) readyOnce.current = true;
  const ready = readyOnce.current;
  useEffect(() => {
    if (!ready) return;
    stopLaunchTrace();
    // After the front's first paint: registering the faces makes the browser restyle the page.
    return opensOnHomeFront ? whenIdle(loadRemainingAppFonts) : undefined;
  }, [ready, stopLaunchTrace, opensOnHomeFront]);

  const onStateChange = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route)
      dispatch(
        setCurrentRoute({
          key: route.key,
          name: route.name,
          params: route.params as Record<string, unknown> | undefined,
        }),
      );
  }, [dispatch, navigationRef]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={getTheme(selectedTheme)}
      linking={linking}
      // A link to a screen inside the tabs (latest news) reaches it from any screen of the stack.
      navigationInChildEnabled
      documentTitle={documentTitle}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      {/* While the loader shows, the navigator is drawn hidden behind it in the browser's idle time, with no
          screen's effects run: once ready it is only shown, and its screens mount. A fault no screen kept to
          itself: the way back starts the navigator afresh, on the home screen. */}
      <RenderBoundary name="App" fallback={(retry) => <RenderFaultView onHome={retry} />}>
        <Activity mode={ready ? 'visible' : 'hidden'}>
          <RootNavigator />
        </Activity>
      </RenderBoundary>
      {ready ? null : <Loader />}
      <DeferredAlertHost />
      {/* The start-up tasks the first screen does not wait for: their small module is asked for when the root
          mounts, and they start, in their order, once it is in. */}
      <LaterStartupTasks remoteConfigReady={remoteConfigReady} />
    </NavigationContainer>
  );
}
