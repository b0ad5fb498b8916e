import type { VideoPlayer } from 'expo-video';

/**
 * What is left to do for a player once the component that made it goes. On Android and iOS expo-video
 * releases the native player with that component, so nothing.
 */
export function releasePlayer(_player: VideoPlayer): void {}
