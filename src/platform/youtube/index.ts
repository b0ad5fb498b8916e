/**
 * The YouTube player: on devices YouTube's embedded player in a web view; in the browser build the sample
 * site's stand-in page (no real YouTube video plays there). Both answer the duration, time and sound
 * questions and report their states in the same way.
 */
export { YoutubePlayer } from './YoutubePlayer';
export { YoutubePlayerState } from './youtubeTypes';
export type { YoutubePlayerHandle, YoutubePlayerStateName } from './youtubeTypes';
