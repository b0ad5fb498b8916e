/*
 * Test helpers: an in-memory player page that speaks the page protocol of ./youtubeBridge, so players in
 * tests get ready, answer their calls and change state as the sample site's stand-in page does.
 */
import { setYoutubeStandInFactory } from './youtubeStandIn';
import type { YoutubeAppMessage, YoutubeCallName } from './youtubeBridge';
import type { YoutubePlayerStateName } from './youtubeTypes';

export class YoutubeStandInPage {
  readonly videoId: string;
  duration = 30;
  currentTime = 0;
  muted: boolean;
  state: YoutubePlayerStateName = 'unstarted';
  readonly commands: string[] = [];
  readonly failing = new Set<YoutubeCallName>();
  connected = true;
  private readonly post: (message: unknown) => void;

  constructor(settings: { videoId: string; muted: boolean }, post: (message: unknown) => void) {
    this.videoId = settings.videoId;
    this.muted = settings.muted;
    this.post = post;
  }

  /** The page has loaded its player. */
  ready() {
    this.post(JSON.stringify({ type: 'ready' }));
  }

  /** The player changes state (by a command, or by the reader's hand). */
  setState(state: YoutubePlayerStateName) {
    this.state = state;
    this.post(JSON.stringify({ type: 'state', state }));
  }

  deliver(message: YoutubeAppMessage) {
    if (message.type === 'command') {
      this.commands.push(message.name);
      if (message.name === 'play' && this.state !== 'playing') this.setState('playing');
      else if (message.name === 'pause' && this.state === 'playing') this.setState('paused');
      else if (message.name === 'mute') this.muted = true;
      else if (message.name === 'unmute') this.muted = false;
      return;
    }
    if (this.failing.has(message.name)) {
      this.post(JSON.stringify({ type: 'failure', id: message.id }));
      return;
    }
    const value =
      message.name === 'getDuration'
        ? this.duration
        : message.name === 'getCurrentTime'
          ? this.currentTime
          : this.muted;
    this.post(JSON.stringify({ type: 'answer', id: message.id, value }));
  }
}

const pages: YoutubeStandInPage[] = [];

/** From now on every player talks to an in-memory page; returns the pages made, oldest first. */
export function installYoutubeStandIn(): YoutubeStandInPage[] {
  pages.length = 0;
  setYoutubeStandInFactory((settings, post) => {
    const page = new YoutubeStandInPage(settings, post);
    pages.push(page);
    return { deliver: (message) => page.deliver(message), disconnect: () => void (page.connected = false) };
  });
  return pages;
}

export function uninstallYoutubeStandIn(): void {
  setYoutubeStandInFactory(undefined);
  pages.length = 0;
}
