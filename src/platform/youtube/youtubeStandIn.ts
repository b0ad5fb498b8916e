/**
 * Where a test's in-memory player page (./testing) plugs in: while one is installed, players talk to it
 * instead of their web view.
 */
import type { YoutubeAppMessage } from './youtubeBridge';

type YoutubeStandInConnection = {
  /** A message of the app to the page. */
  deliver(message: YoutubeAppMessage): void;
  disconnect(): void;
};

export type YoutubeStandInFactory = (
  settings: { videoId: string; autoplay: boolean; muted: boolean },
  post: (message: unknown) => void,
) => YoutubeStandInConnection;

let factory: YoutubeStandInFactory | undefined;

export const getYoutubeStandInFactory = () => factory;
export function setYoutubeStandInFactory(next: YoutubeStandInFactory | undefined): void {
  factory = next;
}
