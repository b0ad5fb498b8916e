/**
 * The root's app-wide start-up tasks, run in this order for the whole life of the root.
 * Each task handles its own failures; none of them holds up readiness.
 */
import { useKeywordsTileGC } from '../interests/useKeywordsTileGC';
import { useCrashReport } from '../logger/useCrashReport';
import { useLogger } from '../logger/useLogger';
import { useWarningOverlayConfig } from '../logger/useWarningOverlayConfig';
import { useSession } from './useSession';
import { useMarfeelInit } from '../../analytics/useMarfeelInit';
import { useAdobe } from './useAdobe';
import { useForceUpgrade } from './useForceUpgrade';
import { useGetSections } from './useGetSections';
import { useInstallReferrer } from './useInstallReferrer';
import { useNavigationActions, type NavigationActionSource } from './useNavigationActions';
import { useUserAgent } from './useUserAgent';
import { useGetSavedArticles } from '../../personalization/savedArticles/useGetSavedArticles';
import { useAudioPlayer } from '../../podcasts/player/useAudioPlayer';
import { useUserInfo } from '../../account/session/useUserInfo';
import { usePodcastAudioAnalytics } from '../../podcasts/analytics/usePodcastAudioAnalytics';
import { useViafouraAuth } from '../../article/components/comments/useViafouraAuth';
import { useArticleContinueListeningTracker } from '../../podcasts/continueListening/useArticleContinueListeningTracker';
import { useInitialNotificationTopics } from '../../personalization/push/useInitialNotificationTopics';
import { useFollowAuthorProfiles } from '../../article/components/followAuthor/useFollowAuthorProfiles';
import { useFollowAuthorNotifications } from '../../article/components/followAuthor/useFollowAuthorNotifications';

/**
 * The flag goes to the notification topics hook alone, and the reference to the navigation actions
 * hook alone; the other tasks take no input from the root.
 */
export type StartupTaskOptions = { remoteConfigReady: boolean; navigationRef: NavigationActionSource };

/**
 * React matches hook state to hooks by call order, so each call here has to stay unconditional: no
 * early return and no call inside an if. Effects of one component run in the order its hooks are
 * called, so moving a line also changes the order in which the tasks' effects run.
 */
export function useStartupTasks(options: StartupTaskOptions) {
  useNavigationActions(options.navigationRef); // 1
  useMarfeelInit(); // 2
  useForceUpgrade(); // 3
  useGetSections(); // 4
  useSession(); // 5
  useLogger(); // 6
  useCrashReport(); // 7
  useWarningOverlayConfig(); // 8
  useAdobe(); // 9
  useUserAgent(); // 10
  useInstallReferrer(); // 11
  useAudioPlayer(); // 12
  useUserInfo(); // 13
  useFollowAuthorProfiles(); // 14
  useFollowAuthorNotifications(); // 15
  useGetSavedArticles(); // 16
  useViafouraAuth(); // 17
  usePodcastAudioAnalytics(); // 18
  // The flag is handed in instead of deciding whether the hook is called, because a call that
  // appears only once the flag turns true would shift the hooks after it. The hook sees the new
  // value on the render in which the option changes.
  useInitialNotificationTopics(options.remoteConfigReady); // 19
  useArticleContinueListeningTracker(); // 20
  useKeywordsTileGC(); // 21
}
