import { render } from '@testing-library/react-native';
import type { VideoPlayer } from 'expo-video';
import { useVideoPlayer } from './videoPlayer';

// The browser build of expo-video, in place of the set-up's in-memory stand-in, and this folder's browser
// release: what a story with a video leaves behind on the web.
jest.mock('expo-video', () => jest.requireActual('expo-video/build/VideoPlayer.web'));
jest.mock('./releasePlayer', () => jest.requireActual('./releasePlayer.web'));

function Probe({ uri, onPlayer }: { uri: string; onPlayer: (player: VideoPlayer) => void }) {
  onPlayer(useVideoPlayer(uri, { muted: true }));
  return null;
}

describe("the browser build's video player", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stops its time updates and their timer when the screen that made it goes', () => {
    const players: VideoPlayer[] = [];
    const view = render(
      <Probe uri="https://example.test/clip.mp4" onPlayer={(made) => players.push(made)} />,
    );
    const player = players[0];
    const updates = jest.fn();
    player.addListener('timeUpdate', updates);
    jest.advanceTimersByTime(3000);
    expect(updates).toHaveBeenCalledTimes(3); // the player ticks once a second while it is shown

    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(5000);
    expect(updates).toHaveBeenCalledTimes(3);
  });

  it('stops the player it replaces when the address changes', () => {
    const players: VideoPlayer[] = [];
    const onPlayer = (made: VideoPlayer) => {
      if (players.at(-1) !== made) players.push(made);
    };
    const view = render(<Probe uri="https://example.test/one.mp4" onPlayer={onPlayer} />);
    view.rerender(<Probe uri="https://example.test/two.mp4" onPlayer={onPlayer} />);
    expect(players).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1); // the second player's timer only
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
