/**
 * The root's start-up tasks that the first screen does not wait for, from the audio player's set-up on: their
 * code is not in the start bundle but loads with the other later start-up pieces, and they start, in this order,
 * as soon as it is in. Each is a part of its own: a fault in one is logged and leaves the others running.
 */
import type { ComponentType } from 'react';
import { RenderBoundary } from '../../foundation/ui/errors/RenderBoundary';
import { useKeywordsTileGC } from '../../foundation/interests/useKeywordsTileGC';
import { useGetSavedArticles } from '../../features/savedArticles/useGetSavedArticles';
import { useAudioPlayer } from '../../shared/audio/player/useAudioPlayer';
import { useUserInfo } from '../../features/account/session/useUserInfo';
import { usePodcastAudioAnalytics } from '../../shared/audio/analytics/usePodcastAudioAnalytics';
import { useViafouraAuth } from '../../features/article/components/comments/useViafouraAuth';
import { useArticleContinueListeningTracker } from '../../shared/audio/continueListening/useArticleContinueListeningTracker';
import { useInitialNotificationTopics } from '../../features/push/useInitialNotificationTopics';
import { useFollowAuthorProfiles } from '../../features/followAuthors/follow/useFollowAuthorProfiles';
import { useFollowAuthorNotifications } from '../../features/followAuthors/follow/useFollowAuthorNotifications';

export type DeferredStartupTaskProps = { remoteConfigReady: boolean };

function AudioPlayerTask() {
  useAudioPlayer();
  return null;
}
function UserInfoTask() {
  useUserInfo();
  return null;
}
function FollowAuthorProfilesTask() {
  useFollowAuthorProfiles();
  return null;
}
function FollowAuthorNotificationsTask() {
  useFollowAuthorNotifications();
  return null;
}
function SavedArticlesTask() {
  useGetSavedArticles();
  return null;
}
function CommentsSignInTask() {
  useViafouraAuth();
  return null;
}
function PodcastAudioAnalyticsTask() {
  usePodcastAudioAnalytics();
  return null;
}
function InitialNotificationTopicsTask({ remoteConfigReady }: DeferredStartupTaskProps) {
  useInitialNotificationTopics(remoteConfigReady);
  return null;
}
function ContinueListeningTask() {
  useArticleContinueListeningTracker();
  return null;
}
function KeywordsTileGCTask() {
  useKeywordsTileGC();
  return null;
}

/** The tasks in the order they start (sibling parts run their effects in the order they are drawn). */
const DEFERRED_STARTUP_TASKS: readonly (readonly [string, ComponentType<DeferredStartupTaskProps>])[] = [
  ['useAudioPlayer', AudioPlayerTask], // 12
  ['useUserInfo', UserInfoTask], // 13
  ['useFollowAuthorProfiles', FollowAuthorProfilesTask], // 14
  ['useFollowAuthorNotifications', FollowAuthorNotificationsTask], // 15
  ['useGetSavedArticles', SavedArticlesTask], // 16
  ['useViafouraAuth', CommentsSignInTask], // 17
  ['usePodcastAudioAnalytics', PodcastAudioAnalyticsTask], // 18
  ['useInitialNotificationTopics', InitialNotificationTopicsTask], // 19
  ['useArticleContinueListeningTracker', ContinueListeningTask], // 20
  ['useKeywordsTileGC', KeywordsTileGCTask], // 21
];

/** Runs the deferred start-up tasks for as long as it is drawn. */
export function DeferredStartupTasks(props: DeferredStartupTaskProps) {
  return DEFERRED_STARTUP_TASKS.map(([name, Task]) => (
    <RenderBoundary key={name} name={name}>
      <Task {...props} />
    </RenderBoundary>
  ));
}
