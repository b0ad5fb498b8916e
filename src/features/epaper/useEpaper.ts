import { useCallback, useMemo } from 'react';
import { FeatureFlags, getFeatureFlag } from '../../foundation/config/brandConfig';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import type { RootState } from '../../foundation/store/types';
import { appAnalytics } from '../../platform/appAnalytics';
import { layout } from '../../foundation/device/layout';
import { EpaperButtonLocations, type EpaperButtonLocation } from './EpaperButtonLocations';
import { loadOnce } from '../../foundation/utils/loadOnce';

type LaunchModule = typeof import('./launchEpaper');

const launchModule = loadOnce((): Promise<LaunchModule> => import('./launchEpaper'));

/**
 * The opening of the reader (and the reader's module) is not in the start bundle: it loads at the first
 * press (once; after a failed load the next press tries again).
 */
function loadLaunchEpaper(): Promise<LaunchModule> {
  return launchModule.load();
}

/** The app-analytics event of a press on the entry that the A/B split tests. */
export const AB_EPAPER_CLICK = 'ab_epaper_click';

const selectEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.EPAPER_ENABLED);
const selectOnBottomTabMobile = getRemoteConfig(REMOTE_CONFIG_NAME.EPAPER_ON_BOTTOM_TAB_MOBILE);
const selectOnBottomTabTablet = getRemoteConfig(REMOTE_CONFIG_NAME.EPAPER_ON_BOTTOM_TAB_TABLET);
const sectionIndexValue = getRemoteConfig(REMOTE_CONFIG_NAME.EPAPER_SECTION_INDEX);
// A value that is no number counts as its default, the first position (NaN would also never equal itself,
// which selectors take as a change).
const selectSectionIndex = (state: RootState) => {
  const index = sectionIndexValue(state);
  return Number.isFinite(index) ? index : 0;
};

export type UseEpaperResult = {
  /** Whether this place shows its entry to the e-paper. */
  showEpaper: boolean;
  /** In the sections menu, the position of the section the e-paper row comes before; 0 elsewhere. */
  sectionIndex: number;
  /** The press handler of the entry. */
  onEpaperOpen: () => void;
};

/**
 * Whether and where a place offers the e-paper, and the opening from it. The e-paper is offered when the
 * brand's build switch and the remote switch agree; the bottom tab also follows the device class's own remote
 * switch. A press logs the A/B click event when it comes from the placement the split puts first (the bottom
 * tab while the device class has one, the sections-menu row while it has none), then opens the reader (the
 * first press also waits for the reader's module; a module that cannot be loaded is logged, and nothing opens).
 */
export function useEpaper({
  buttonLocation = EpaperButtonLocations.unset,
}: { buttonLocation?: EpaperButtonLocation } = {}): UseEpaperResult {
  const remoteEnabled = useAppSelector(selectEnabled) === true;
  const onBottomTabMobile = useAppSelector(selectOnBottomTabMobile) === true;
  const onBottomTabTablet = useAppSelector(selectOnBottomTabTablet) === true;
  const remoteSectionIndex = useAppSelector(selectSectionIndex);

  const onBottomTab = layout.isMobile ? onBottomTabMobile : onBottomTabTablet;
  const offered = getFeatureFlag(FeatureFlags.epaperEnabled) === true && remoteEnabled;
  const showEpaper = offered && (buttonLocation === EpaperButtonLocations.bottom ? onBottomTab : true);
  const sectionIndex = buttonLocation === EpaperButtonLocations.section ? remoteSectionIndex : 0;

  const onEpaperOpen = useCallback(() => {
    const abTest =
      (onBottomTab && buttonLocation === EpaperButtonLocations.bottom) ||
      (!onBottomTab && buttonLocation === EpaperButtonLocations.section);
    if (abTest) {
      appAnalytics
        .logEvent(AB_EPAPER_CLICK)
        .catch((error: unknown) => logger.warn('useEpaper: logEvent error', serializeError(error)));
    }
    loadLaunchEpaper().then(
      ({ launchEpaper }) => launchEpaper(),
      (error: unknown) =>
        logger.warn('useEpaper: the e-paper reader could not be loaded', serializeError(error)),
    );
  }, [onBottomTab, buttonLocation]);

  return useMemo(
    () => ({ showEpaper, sectionIndex, onEpaperOpen }),
    [showEpaper, sectionIndex, onEpaperOpen],
  );
}
