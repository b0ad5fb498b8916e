import { fireEvent, screen } from '@testing-library/react-native';
import { getVideoPlayers, resetVideoPlayersForTests } from '../../../../../platform/video/testing';
import { installYoutubeStandIn, uninstallYoutubeStandIn } from '../../../../../platform/youtube/testing';
import { renderWithProviders } from '../../../../../foundation/ui/text/renderWithProviders';
import { getVideoSettings, MainArt, type MainArtItem } from './MainArt';

/**
 * Narrower than the 390 content width used in the video case, so that case can tell which of the
 * two widths won.
 */
const BOX = { width: 342, height: 226 };
/**
 * The caption is derived from the name, so photo('storm') is found on screen by the text "storm
 * caption".
 */
const photo = (name: string, caption = `${name} caption`) => ({
  url: `https://img.example/${name}.jpg`,
  caption,
  credit: 'Staff',
});
/**
 * Portrait and the box are fixed; a case varies only the item and the two optional props.
 */
const draw = (
  data: MainArtItem | undefined,
  extra: { contentMaxWidth?: number; onPress?: () => void } = {},
) => renderWithProviders(<MainArt data={data} style={BOX} isPortrait {...extra} />);

beforeEach(() => {
  resetVideoPlayersForTests();
  installYoutubeStandIn();
});
afterEach(uninstallYoutubeStandIn);

describe('getVideoSettings', () => {
  // Each row lists just the settings it is about, since toMatchObject ignores the others. The two
  // controls rows belong together: only the exact text "false" hides the controls, so "no" leaves
  // them on.
  it.each([
    [
      'no properties',
      undefined,
      { aspect: 'horizontal', autoplay: false, controls: true, loop: false, muted: false },
    ],
    ['controls "false"', { p_controls: 'false' }, { controls: false }],
    ['controls "no"', { p_controls: 'no' }, { controls: true }],
    [
      'every switch on',
      { p_aspect: 'vertical', p_autoplay: 'true', p_loop: 'true', p_muted: 'true' },
      { aspect: 'vertical', autoplay: true, loop: true, muted: true },
    ],
  ])('%s', (_name, properties, expected) => {
    expect(getVideoSettings(properties)).toMatchObject(expected);
  });
});

describe('MainArt', () => {
  it('draws a photo as a button that calls back, with its caption below', () => {
    const onPress = jest.fn();
    draw({ type: 'image', ...photo('storm') }, { onPress });
    fireEvent.press(screen.getByLabelText("Article's main art image"));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('article_main_art').props.accessibilityHint).toBe(
      'Navigates to main art image gallery',
    );
    expect(screen.getByText('storm caption')).toBeTruthy();
    expect(screen.queryByTestId('gallery_icon')).toBeNull();
  });

  it("draws a slideshow's first photo with the badge and that photo's caption, and nothing for an empty one", () => {
    const view = draw({ type: 'slideshow', images: [photo('first'), photo('second')] });
    expect(screen.getByTestId('gallery_icon')).toBeTruthy();
    expect(screen.getByText('first caption')).toBeTruthy();
    expect(screen.queryByText('second caption')).toBeNull();
    // The slideshow's own caption must not survive without a photo: the caption drawn is the
    // photo's, so an empty list leaves no box and no text.
    view.rerender(
      <MainArt data={{ type: 'slideshow', images: [], caption: 'orphan' }} style={BOX} isPortrait />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // The rows take different ways to the same empty result: a type without a branch here, a branch
  // whose required address is missing, and no item at all.
  it.each([
    ['genericimage', { type: 'genericimage', url: 'https://img.example/g.jpg' }],
    ['a video without address', { type: 'video', caption: 'No clip' }],
    ['an unknown type', { type: 'poll', id: '1' }],
    ['no item', undefined],
  ])('draws nothing for %s', (_name, data) => {
    draw(data);
    expect(screen.toJSON()).toBeNull();
  });

  it('plays a video at least as wide as the content column, with the default settings and its caption', () => {
    draw(
      {
        type: 'video',
        resource_url: 'https://www.theostrel.example/media/clip.mp4',
        caption: 'River ice',
        id: 'v9',
        publishTime: 1700000000,
      },
      { contentMaxWidth: 390 },
    );
    // The wider of the two widths wins: max(342, 390) = 390, and the default horizontal shape
    // makes the height 390 * 0.5625 = 219.375.
    expect(screen.getByTestId('video_player')).toHaveStyle({ width: 390, height: 390 * 0.5625 });
    expect(screen.getByTestId('video_overlay')).toBeTruthy();
    // With no custom properties autoplay is off, so the player is created but not started.
    expect(getVideoPlayers()[0]).toMatchObject({ loop: false, muted: false, playing: false });
    expect(screen.getByText('River ice')).toBeTruthy();
  });

  it('draws a YouTube video with its description as the caption', () => {
    draw({ type: 'youtube', youtubeid: 'abc', description: 'Storm in two minutes' });
    expect(screen.getByTestId('article_youtube')).toBeTruthy();
    expect(screen.getByText('Storm in two minutes')).toBeTruthy();
  });

  it('loads a Spotify widget from its own address at its height, and wraps any other widget', () => {
    const spotify = '<iframe src="https://open.spotify.com/embed/episode/xyz" height="152"></iframe>';
    // The spaces around the iframe check that the snippet is trimmed before it is used.
    const view = draw({ type: 'html5mobile', snippet: `  ${spotify}  ` });
    const spotifyView = screen.getByTestId('main_art_html');
    expect(JSON.stringify(spotifyView.props.children.props.source)).toContain(
      'open.spotify.com/embed/episode/xyz',
    );
    // The height comes from the iframe's attribute, turned from the text "152" into a number.
    expect(spotifyView.props.children.props.webviewStyles.contentStyle).toEqual({ height: 152 });
    view.rerender(
      <MainArt data={{ type: 'html5mobile', snippet: '<p>Poll results</p>' }} style={BOX} isPortrait />,
    );
    // Any other snippet is placed inside a page of the app's own, so the test looks for both the
    // original markup and the added body style.
    const wrapped = screen.getByTestId('main_art_html').props.children.props;
    expect(wrapped.snippet).toContain('<p>Poll results</p>');
    expect(wrapped.snippet).toContain('margin: 0');
    expect(wrapped.scrollEnabled).toBe(false);
  });
});
