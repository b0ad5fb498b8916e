import { act, screen } from '@testing-library/react-native';
import {
  fireLayout,
  fireScroll,
  mockViewLayouts,
} from '../../../../../shared/analytics/viewport/viewportTesting';
import { TrackableScrollView } from '../../../../../shared/analytics/viewport/TrackableScrollView';
import { brandConfig } from '../../../../../foundation/config/brandConfig';
import {
  installYoutubeStandIn,
  uninstallYoutubeStandIn,
  type YoutubeStandInPage,
} from '../../../../../platform/youtube/testing';
import { renderWithProviders } from '../../../../../foundation/ui/text/renderWithProviders';
import { getYoutubeAdsContext } from './getYoutubeAdsContext';
import { getYoutubePlayerWidth } from './getYoutubePlayerWidth';
import { IPAD_YOUTUBE_USER_AGENT, SYoutubePlayer, type SYoutubePlayerProps } from './SYoutubePlayer';

/**
 * Drops the last character, because the contexts joined to it below bring their own leading slash.
 */
const property = brandConfig.adProperty.slice(0, -1);

describe('getYoutubePlayerWidth and getYoutubeAdsContext', () => {
  // The phone rows take the smallest of three numbers: 390 out of 844, 390 and 700, then 342 out
  // of 390, 844 and 342. The tablet row ignores the window.
  it.each([
    ['phone in landscape, 700-wide box', 700, 844, 390, true, 390],
    ['phone in portrait, narrow box', 342, 390, 844, true, 342],
    ['tablet, measured box', 700, 1024, 768, false, 700],
  ])('%s', (_name, measuredWidth, windowWidth, windowHeight, isMobile, expected) => {
    expect(getYoutubePlayerWidth({ measuredWidth, windowWidth, windowHeight, isMobile })).toBe(expected);
  });

  // Only a leading "/home" that ends there or is followed by a slash is renamed, so "/home/local"
  // keeps its tail and "/news/homes" stays as it is.
  it.each([
    ['/home', `${property}/homepage`],
    ['/home/local', `${property}/homepage/local`],
    ['/news/homes', `${property}/news/homes`],
    ['', undefined],
    [undefined, undefined],
  ])('the ads context %j reaches the player as %j', (context, expected) => {
    expect(getYoutubeAdsContext(context)).toBe(expected);
  });
});

describe('SYoutubePlayer', () => {
  let pages: YoutubeStandInPage[];
  beforeEach(() => {
    // Comes before the draw, so the timers of the scroll check and of the tracking poll are
    // created as fake ones.
    jest.useFakeTimers();
    pages = installYoutubeStandIn();
  });
  afterEach(() => {
    uninstallYoutubeStandIn();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const draw = async (props: Partial<SYoutubePlayerProps> = {}) => {
    // Set before rendering, so the viewport check finds a position for the player when it first
    // measures.
    mockViewLayouts({ article_youtube: { y: 2000, height: 180 } });
    const view = renderWithProviders(
      <TrackableScrollView testID="scroll">
        <SYoutubePlayer videoId="abc123" isAutoplayed adsContext="/home" {...props} />
      </TrackableScrollView>,
    );
    fireLayout(screen.getByTestId('scroll'), 600);
    // Gives the player its width; until this event there is no YouTube page, and pages[0] would be
    // undefined.
    fireLayout(screen.getByTestId('article_youtube'), 180);
    // Ready, the player is asked for the video's length; its answer lands in the same act.
    await act(async () => pages[0].ready());
    return view;
  };
  // The player sits at 2000; with half a screen of margin it is visible from an offset of 1100 on.
  const scrollTo = (y: number) => {
    fireScroll(screen.getByTestId('scroll'), y);
    // Lets the timed visibility check that follows a scroll run, together with the render it
    // causes.
    act(() => jest.advanceTimersByTime(600));
  };
  // Counts commands instead of reading the state, which shows whether a video was asked to play
  // again or simply went on playing.
  const playCommands = () => pages[0].commands.filter((name) => name === 'play').length;

  it('draws at 16:9 of its width with the ad unit and the iPad user agent, and no caption without one', async () => {
    await draw();
    const player = screen.getByTestId('youtube_player_0');
    expect(player.props.style).toEqual(expect.arrayContaining([{ width: 320, height: 180 }]));
    expect(player.props.userAgent).toBe(IPAD_YOUTUBE_USER_AGENT);
    expect(player.props.source.html).toContain(JSON.stringify(`${property}/homepage`));
    expect(screen.queryByTestId('article_youtube_caption')).toBeNull();
  });

  it('a video the reader paused while visible stays paused after leaving and returning', async () => {
    await draw({ caption: 'The storm in two minutes' });
    expect(screen.getByTestId('article_youtube_caption')).toBeTruthy();
    scrollTo(1500);
    expect(pages[0].state).toBe('playing');
    // Reported while the video is in view, so it is marked as the reader's pause.
    act(() => pages[0].setState('paused')); // the reader's tap
    scrollTo(0);
    scrollTo(1500);
    // Still the one command from the first scroll: the mark keeps play at false on the way out and
    // back.
    expect(playCommands()).toBe(1);
    expect(pages[0].state).toBe('paused');
    // Clearing the mark turns play from false to true, which sends the second command even though
    // the video is already running.
    act(() => pages[0].setState('playing')); // played again by hand: the mark goes, it is asked to play
    expect(playCommands()).toBe(2);
    // This pause comes from leaving the area and sets no mark, so the return below starts the
    // video again.
    scrollTo(0);
    expect(pages[0].state).toBe('paused');
    scrollTo(1500);
    expect(pages[0].state).toBe('playing');
  });

  it('a video paused by leaving the area restarts on return', async () => {
    await draw();
    scrollTo(1500);
    scrollTo(0);
    expect(pages[0].state).toBe('paused');
    scrollTo(1500);
    expect(pages[0].state).toBe('playing');
    // One command for the first entry and one for the return.
    expect(playCommands()).toBe(2);
  });

  it('a video not marked for autoplay never starts by itself, and a muted one is started muted', async () => {
    await draw({ isAutoplayed: false, isMuted: true });
    scrollTo(1500);
    // The video is in view here, so it is the missing autoplay mark alone that holds back the
    // command.
    expect(playCommands()).toBe(0);
    expect(pages[0].state).toBe('unstarted');
    expect(pages[0].muted).toBe(true);
  });
});
