/*
 * Checks the story pictures through what they render: which address is asked for, when the
 * placeholder steps in, when main art appears and how avatars are chosen. Main art waits for a
 * stable size, so its tests send layout events by hand and move fake timers past the delay. The
 * carousel is fetched separately, so one group loads it beforehand while another swaps in its own
 * loader and puts the real one back afterwards. Page index and pill width are tested as plain
 * functions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setSelectedTheme } from '../../../foundation/store/session/sessionActions';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AuthorAvatar } from './AuthorAvatar';
import { logger } from '../../../foundation/logger/logger';
import { CardMainArt, loadImageCarousel, MAIN_ART_SETTLE_MS, setImageCarouselLoader } from './CardMainArt';
import { getCarouselIndex, getDotsPillWidth } from './ImageCarousel';
import { ImageWithPlaceholder } from '../../images/ImageWithPlaceholder';
import { placeholderImages } from '../../images/placeholderImages';

/**
 * Holds one ratio with one small rendition, so a box can be chosen that it serves and another that
 * it doesn't.
 */
const urls = { '16:9': { s: { url: 'https://img.example/16x9-s.jpg' } } };
const sourceOf = (testID: string) => screen.getByTestId(testID).props.source;

describe('ImageWithPlaceholder', () => {
  it('draws the rendition for its box, and the theme placeholder once that picture fails', () => {
    const view = renderWithProviders(
      <ImageWithPlaceholder
        url="https://img.example/plain.jpg"
        urls={urls}
        imageContainerSize={{ width: 150, height: 100 }}
        testID="pic"
      />,
    );
    // The test renderer's pixel ratio is 2: a 300 x 200 pixel box.
    expect(JSON.stringify(sourceOf('pic'))).toContain('16x9-s.jpg');
    // The failed picture is taken out, not covered: its test id disappears and the placeholder
    // appears under its own.
    fireEvent(screen.getByTestId('pic'), 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(sourceOf('pic_placeholder')).toEqual([placeholderImages.light]);

    act(() => {
      // The store changes outside a render, so `act` is needed for the new theme to reach the view
      // before the next check.
      view.store.dispatch(setSelectedTheme('dark'));
    });
    expect(sourceOf('pic_placeholder')).toEqual([placeholderImages.dark]);

    // A new address is a new load: the failure mark goes.
    view.rerender(<ImageWithPlaceholder url="https://img.example/other.jpg" testID="pic" />);
    expect(JSON.stringify(sourceOf('pic'))).toContain('other.jpg');
  });

  it('falls back to the plain address when the map lacks the rendition, and draws no placeholder while loading', () => {
    // At a pixel ratio of 2 this box is 1800 x 200 pixels, which the single small rendition
    // doesn't serve, so the plain address is expected.
    renderWithProviders(
      <ImageWithPlaceholder
        url="https://img.example/plain.jpg"
        urls={urls}
        imageContainerSize={{ width: 900, height: 100 }}
        testID="pic"
      />,
    );
    expect(JSON.stringify(sourceOf('pic'))).toContain('plain.jpg');
    expect(screen.queryByTestId('pic_placeholder')).toBeNull();
  });

  it('draws nothing without an address when the placeholder is switched off', () => {
    renderWithProviders(<ImageWithPlaceholder disablePlaceholderImage testID="pic" />);
    expect(screen.queryByTestId('pic')).toBeNull();
    expect(screen.queryByTestId('pic_placeholder')).toBeNull();
  });
});

describe('CardMainArt', () => {
  // The carousel loads apart; these tests draw it once it is in (the ones below load it themselves).
  beforeAll(() => loadImageCarousel());
  // Set before each render, so the settle timer that a layout event starts is a fake one the test
  // can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const gallery = [
    { url: 'https://img.example/a.jpg', urls },
    { url: 'https://img.example/b.jpg', urls },
  ];

  it('waits for a settled size, then draws a carousel with one dot per picture', () => {
    renderWithProviders(<CardMainArt imageURL="https://img.example/a.jpg" imageGallery={gallery} />);
    // The first size stands for 90 ms, then the second restarts the wait. After another 90 ms, 180
    // in all, nothing is drawn yet; the last 10 ms complete 100 ms for 390 x 222 and the carousel
    // appears.
    fireEvent(screen.getByTestId('card_main_art'), 'layout', layout(100, 50));
    act(() => jest.advanceTimersByTime(MAIN_ART_SETTLE_MS - 10));
    fireEvent(screen.getByTestId('card_main_art'), 'layout', layout(390, 222));
    act(() => jest.advanceTimersByTime(MAIN_ART_SETTLE_MS - 10));
    expect(screen.queryByTestId('image_carousel')).toBeNull();
    act(() => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('image_carousel')).toBeTruthy();
    // Two pictures make a pill of 12 × 2 + 16 = 40.
    expect(screen.getByTestId('image_carousel_dots')).toHaveStyle({ width: getDotsPillWidth(2) });
  });

  it('draws one picture for a one-entry gallery: the placeholder when the story has no picture of its own', () => {
    // One entry is not more than one, so the single-picture branch runs. It reads `imageURL`, not
    // the gallery's entry, and without one the placeholder shows.
    renderWithProviders(<CardMainArt imageGallery={[gallery[0]]} />);
    fireEvent(screen.getByTestId('card_main_art'), 'layout', layout(390, 222));
    act(() => jest.advanceTimersByTime(MAIN_ART_SETTLE_MS));
    expect(screen.queryByTestId('image_carousel')).toBeNull();
    expect(screen.getByTestId('image_placeholder')).toBeTruthy();
  });

  it('draws nothing without any picture', () => {
    renderWithProviders(<CardMainArt />);
    expect(screen.queryByTestId('card_main_art')).toBeNull();
  });
});

describe("CardMainArt's gallery before its carousel is in", () => {
  const importCarousel = () => import('./ImageCarousel').then((loaded) => loaded.ImageCarousel);
  const gallery = [
    { url: 'https://img.example/a.jpg', urls },
    { url: 'https://img.example/b.jpg', urls },
  ];
  // Sends one size and lets the whole delay pass, so the box is measured when it returns.
  const settle = (width: number, height: number) => {
    fireEvent(screen.getByTestId('card_main_art'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    act(() => jest.advanceTimersByTime(MAIN_ART_SETTLE_MS));
  };
  beforeEach(() => jest.useFakeTimers());
  // The loader lives at module level and outlasts a test; without the reset a later test would get
  // this one's fake.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setImageCarouselLoader();
  });

  it("holds the carousel's box with its backdrop, then draws the carousel in the same box", async () => {
    let arrive: (component: Awaited<ReturnType<typeof importCarousel>>) => void = () => undefined;
    // The promise stays open until the test calls `arrive`, which makes the state before the
    // carousel observable.
    const load = jest.fn(() => new Promise<Awaited<ReturnType<typeof importCarousel>>>((r) => (arrive = r)));
    setImageCarouselLoader(load);
    renderWithProviders(<CardMainArt imageURL="https://img.example/a.jpg" imageGallery={gallery} />);
    settle(390, 222);
    expect(screen.queryByTestId('image_carousel')).toBeNull();
    expect(screen.getByTestId('image_carousel_placeholder')).toHaveStyle({ width: 390, height: 222 });
    expect(screen.getByTestId('image_placeholder')).toBeTruthy();

    const component = await importCarousel();
    // The async form of `act` waits for the promise callbacks, so the state update has been
    // applied before the checks.
    await act(async () => arrive(component));
    expect(screen.queryByTestId('image_carousel_placeholder')).toBeNull();
    expect(screen.getByTestId('image_carousel')).toHaveStyle({ width: 390, height: 222 });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and keeps the backdrop; a later card asks again', async () => {
    const logged = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // The first call fails and later ones import the real carousel.
    const load = jest
      .fn<ReturnType<typeof importCarousel>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(importCarousel);
    setImageCarouselLoader(load);
    const first = renderWithProviders(<CardMainArt imageGallery={gallery} />);
    // Loading starts on mount, before any layout event; this empty step lets the rejection reach
    // the logger.
    await act(async () => {});
    expect(logged).toHaveBeenCalledWith(
      'CardMainArt: the picture gallery did not load',
      new Error('chunk failed'),
    );
    // The measured box is kept after the failure, with the backdrop in place of the pictures.
    settle(390, 222);
    expect(screen.getByTestId('image_carousel_placeholder')).toHaveStyle({ width: 390, height: 222 });
    // Removed first, so the next queries can find just the second card.
    first.unmount();

    renderWithProviders(<CardMainArt imageGallery={gallery} />);
    await act(async () => {});
    settle(390, 222);
    expect(screen.getByTestId('image_carousel')).toBeTruthy();
    // One call failed and one succeeded: a failure is not remembered, so the second card causes a
    // new fetch.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('carousel index and dots', () => {
  // Covers rounding down, the half that rounds up, the last page, and positions past either end,
  // which both give the first dot.
  it.each([
    [0.4, 3, 0],
    [0.5, 3, 1],
    [1.6, 3, 2],
    [2.6, 3, 0],
    [-0.7, 3, 0],
  ])('position %p of %p pictures shows dot %p', (progress, length, index) => {
    expect(getCarouselIndex(progress, length)).toBe(index);
  });

  it('sizes the dot pill by count up to 75', () => {
    // The counts 2, 5 and 9 give 40, 76 and 124 before the cap, so the last two both end at 75.
    expect([getDotsPillWidth(2), getDotsPillWidth(5), getDotsPillWidth(9)]).toEqual([40, 75, 75]);
  });
});

describe('AuthorAvatar', () => {
  it('draws the photo even when a name is present', () => {
    renderWithProviders(
      <AuthorAvatar author={{ url: 'https://img.example/me.png', name: 'Ada Lovelace' }} />,
    );
    expect(screen.queryByTestId('round_name_initials')).toBeNull();
  });

  it('draws the upper-cased first letters of the first two words of the name', () => {
    renderWithProviders(<AuthorAvatar author={{ name: 'odile marie brannock' }} />);
    // The avatar is hidden from assistive technology, so the query has to include hidden elements
    // to find the text.
    expect(screen.getByText('OM', { includeHiddenElements: true })).toBeTruthy();
  });

  it('draws nothing without an author', () => {
    // An empty object gets past the check for a missing author; it is the lack of both address and
    // name that draws nothing.
    renderWithProviders(<AuthorAvatar author={{}} />);
    expect(screen.queryByTestId('author_avatar')).toBeNull();
  });
});
