/**
 * The root's app-wide start-up tasks, run in this order for the whole life of the root.
 * Each task handles its own failures; none of them holds up readiness.
 */
import { useSession } from './useSession';

export function useStartupTasks(_options: { remoteConfigReady: boolean }) {
  // 1 useNavigationActions
  // 2 useMarfeelInit
  // 3 useForceUpgrade
  // 4 useGetSections
  useSession(); // 5
  // 6 useLogger
  // 7 useCrashReport
  // 8 useWarningOverlayConfig
  // 9 useAdobe
  // 10 useUserAgent
  // 11 useInstallReferrer
  // 12 useAudioPlayer
  // 13 useUserInfo
  // 14 useFollowAuthorProfiles
  // 15 useFollowAuthorNotifications
  // 16 useGetSavedArticles
  // 17 useViafouraAuth
  // 18 usePodcastAudioAnalytics
  // 19 useInitialNotificationTopics(remoteConfigReady)
  // 20 useArticleContinueListeningTracker
  // 21 useKeywordsTileGC
}
