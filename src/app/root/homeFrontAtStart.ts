import {
  HOME_NEWS_OPTIONS,
  OPTION_IDS,
  getSelectedOptIndex,
} from '../../features/feeds/homeNews/useLatestNewsPreference';
import { getOnboardingScreenName } from '../../features/onboarding/useOnboardingScreenName';
import { getSelectedHomeNewsPreferenceData } from '../../foundation/store/personalization/personalizationSelectors';
import type { RootState } from '../../foundation/store/types';

/**
 * Whether the app opens on the home front: the start address names the bottom tabs ("/", with or without a
 * query), no first-run step is to show, and the reader has not chosen latest news for the home tab.
 */
export function homeFrontOpensAtStart(address: string, state: RootState): boolean {
  const bare = address.split(/[?#]/, 1)[0];
  if (bare !== '' && bare !== '/') return false;
  if (getOnboardingScreenName(state) !== undefined) return false;
  const preference = getSelectedHomeNewsPreferenceData(state);
  return HOME_NEWS_OPTIONS[getSelectedOptIndex(preference)].id !== OPTION_IDS.LATEST;
}
