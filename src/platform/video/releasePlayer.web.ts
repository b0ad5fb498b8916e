import type { VideoPlayer } from 'expo-video';

/**
 * What is left to do for a player once the component that made it goes. The browser build of expo-video
 * never releases a player: its time-update timer would tick every second for the rest of the session,
 * holding the player, its listeners and its last source, one more for every story with a video opened.
 * Stopping the time updates clears that timer; pausing stops a video still drawn elsewhere.
 */
export function releasePlayer(player: VideoPlayer): void {
  player.pause();
  player.timeUpdateEventInterval = 0;
}
