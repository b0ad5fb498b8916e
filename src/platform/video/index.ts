/**
 * The native video player: a player object per video and the surface that draws it, with its state,
 * progress and full-screen events. Served by expo-video on Android, iOS and web; in tests by the in-memory
 * stand-in of ./testing.
 */
export { useVideoPlayer, useVideoPlayerEvents, VideoSurface } from './videoPlayer';
export type { VideoResizeMode } from './videoPlayer';
