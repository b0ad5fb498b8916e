/*
 * Follows raw route data up through three levels: the mapping to a list of images, the footer
 * texts for one of them, and the whole screen mounted in a navigation harness. The screen tests
 * read the address of the image on show, move through the slideshow with a test swipe or a press,
 * and read again. Since the position lives in the mounted screen, each swipe counts from where the
 * last one ended.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { setScreenReader } from '../../../../foundation/store/runtime/runtimeActions';
import { renderNavigationHarness } from '../../../../app/navigation/testing/NavigationHarness';
import { swipeImageViewerForTests } from '../../../../platform/imageViewer/testing';
import * as senderMemory from '../../../../shared/analytics/senderMemory';
import { GalleryScreen } from './GalleryScreen';
import { getGalleryFooterTexts } from './ImageGallery';
import { getGallImages } from './getGallImages';

/**
 * The address is relative on purpose: the mapping must hand it on as it stands, and only the
 * screen resolves it against the content host.
 */
const ONE = { type: 'image', url: '/img/harbour.jpg', caption: 'The harbour', credit: 'Ana Ruiz' };
/**
 * Entries carry no `type` of their own; only the outer `slideshow` decides that they are read as
 * images.
 */
const SLIDESHOW = {
  type: 'slideshow',
  images: [
    { url: 'https://cdn.example.com/1.jpg', caption: 'First', credit: 'A' },
    { url: 'https://cdn.example.com/2.jpg', caption: 'Second', credit: 'B' },
    { url: 'https://cdn.example.com/3.jpg', caption: 'Third', credit: 'C' },
  ],
};

/**
 * The data goes straight into the `route` prop, so the harness supplies the store and navigation
 * around the screen but not its params.
 */
function renderGallery(data: unknown) {
  const Caller = () => <GalleryScreen route={{ params: { data } }} />;
  return renderNavigationHarness(Caller);
}
/**
 * A function and not a stored value, because the address has to be read again after each swipe.
 * Hidden elements are included so that the lookup does not depend on what is exposed to
 * accessibility.
 */
const shownUrl = () =>
  screen.getByTestId('image_viewer_image', { includeHiddenElements: true }).props.source.uri;

describe('getGallImages', () => {
  it.each([
    ['an image', ONE, ['/img/harbour.jpg']],
    ['a generic image', { ...ONE, type: 'genericimage' }, ['/img/harbour.jpg']],
    [
      'a slideshow',
      SLIDESHOW,
      ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/2.jpg', 'https://cdn.example.com/3.jpg'],
    ],
    [
      'a main-art list (its first entry)',
      [SLIDESHOW, ONE],
      ['https://cdn.example.com/1.jpg', 'https://cdn.example.com/2.jpg', 'https://cdn.example.com/3.jpg'],
    ],
    ['a video', { type: 'video', url: '/v.mp4' }, []],
    ['an empty list', [], []],
    ['nothing', undefined, []],
    ['a slideshow without images', { type: 'slideshow' }, []],
  ])('%s', (_name, data, urls) => {
    // An empty list ends as no images because its first entry is undefined, the same path that
    // missing data takes. The main-art list yields three addresses, not four: the entry after the
    // slideshow is ignored.
    const images = getGallImages({ data });
    expect(images.map((image) => image.url)).toEqual(urls);
    // `toGalleryImage` spreads the source first and sets `props` last, so each image has its own
    // empty object whatever the source held.
    images.forEach((image) => expect(image.props).toEqual({}));
  });
});

describe('gallery footer texts', () => {
  it('one image: no numbering, described by caption and credit', () => {
    // The arguments after the image are its zero-based index and the total. With a total of 1 the
    // numbering is empty, and the description is just caption plus credit; the credit brings its
    // own leading space and is upper-cased.
    expect(getGalleryFooterTexts(getGallImages({ data: ONE })[0], 0, 1)).toEqual({
      caption: 'The harbour',
      credit: ' (ANA RUIZ)',
      numbering: '',
      description: 'The harbour (ANA RUIZ)',
    });
  });

  it('three images: numbering and the position sentence; no caption reads the credit alone', () => {
    // Index 1 of 3 reads as "2 of 3". Without a caption the credit's leading space must not open
    // the description, which therefore starts at "(B)".
    const texts = getGalleryFooterTexts({ url: 'x', credit: 'B', props: {} }, 1, 3);
    expect(texts.numbering).toBe('2 of 3');
    expect(texts.description).toBe('(B). Image 2 of 3. Activate to navigate to the next image');
  });
});

describe('GalleryScreen', () => {
  it('asks once to skip the next page state', () => {
    const skip = jest.spyOn(senderMemory, 'setSkipNextStateTracking');
    renderGallery(ONE);
    // The hook's effect has an empty dependency list, so re-renders while the screen settles must
    // not add a second call; each call would ask for a page state to be dropped.
    expect(skip).toHaveBeenCalledTimes(1);
    skip.mockRestore();
  });

  it('loads a relative address from the content host and an absolute one unchanged', () => {
    renderGallery(ONE);
    // The expected value is built with `URL` from the configured endpoint, so the test holds for
    // whichever host the environment names.
    expect(shownUrl()).toBe(new URL('/img/harbour.jpg', AEM_ENDPOINT).href);
    screen.unmount();
    renderGallery(SLIDESHOW);
    expect(shownUrl()).toBe('https://cdn.example.com/1.jpg');
  });

  it('shows no footer for a single image without caption or credit', () => {
    // With no caption, no credit and a total of 1, which gives no numbering, nothing is left for a
    // footer to show.
    renderGallery({ type: 'image', url: '/x.jpg' });
    expect(screen.queryByTestId('gallery_footer')).toBeNull();
  });

  it('swipes to the next image and shows its numbering and label', () => {
    renderGallery(SLIDESHOW);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    // A negative distance moves to the next image and a positive one moves back, as the swipe of
    // 30 at the end of this test shows.
    swipeImageViewerForTests(-40);
    expect(shownUrl()).toBe('https://cdn.example.com/2.jpg');
    expect(screen.getByText('2 of 3')).toBeTruthy();
    expect(screen.getByTestId('gallery_footer').props.accessibilityLabel).toBe(
      'Second (B). Image 2 of 3. Activate to navigate to the next image',
    );
    swipeImageViewerForTests(30);
    expect(shownUrl()).toBe('https://cdn.example.com/1.jpg');
  });

  it('with the screen reader on, a press on the last caption shows the first image', () => {
    const view = renderGallery(SLIDESHOW);
    // The dispatch is wrapped in `act` so that the screen has re-rendered with the reader on
    // before the swipes and the press that depend on it.
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    // Two swipes are needed to go from image 1 to image 3, where a press has no next image and
    // must wrap to the first.
    swipeImageViewerForTests(-40);
    swipeImageViewerForTests(-40);
    expect(shownUrl()).toBe('https://cdn.example.com/3.jpg');
    fireEvent.press(screen.getByTestId('gallery_caption_row', { includeHiddenElements: true }));
    expect(shownUrl()).toBe('https://cdn.example.com/1.jpg');
  });

  it('has a labelled close button', () => {
    renderGallery(ONE);
    // Finding the button by role and name already proves the label; only the hint needs its own
    // check.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close.props.accessibilityHint).toBe('Closes the gallery and navigates back to an article');
  });
});
