/**
 * The root's app-wide start-up tasks, run in this order for the whole life of the root.
 * Each task handles its own failures; none of them holds up readiness.
 */
import { useKeywordsTileGC } from '../../foundation/interests/useKeywordsTileGC';
import { useCrashReport } from './useCrashReport';
import { useLogger } from './useLogger';
import { useWarningOverlayConfig } from './useWarningOverlayConfig';
import { useSession } from './useSession';
import { useMarfeelInit } from '../../shared/analytics/useMarfeelInit';
import { useAdobe } from './useAdobe';
import { useForceUpgrade } from './useForceUpgrade';
import { useGetSections } from './useGetSections';
import { useInstallReferrer } from './useInstallReferrer';
import { useNavigationActions, type NavigationActionSource } from './useNavigationActions';
import { useUserAgent } from './useUserAgent';
import { useGetSavedArticles } from '../../features/savedArticles/useGetSavedArticles';
import { useAudioPlayer } from '../../shared/audio/player/useAudioPlayer';
import { useUserInfo } from '../../features/account/session/useUserInfo';
import { usePodcastAudioAnalytics } from '../../shared/audio/analytics/usePodcastAudioAnalytics';
import { useViafouraAuth } from '../../features/article/components/comments/useViafouraAuth';
import { useArticleContinueListeningTracker } from '../../shared/audio/continueListening/useArticleContinueListeningTracker';
import { useInitialNotificationTopics } from '../../features/push/useInitialNotificationTopics';
import { useFollowAuthorProfiles } from '../../features/followAuthors/follow/useFollowAuthorProfiles';
import { useFollowAuthorNotifications } from '../../features/followAuthors/follow/useFollowAuthorNotifications';

export type StartupTaskOptions = { remoteConfigReady: boolean; navigationRef: NavigationActionSource };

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
  useInitialNotificationTopics(options.remoteConfigReady); // 19
  useArticleContinueListeningTracker(); // 20
  useKeywordsTileGC(); // 21
}
