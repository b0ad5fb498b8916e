/*
 * Checks the picture and caption code of an article body, from the pure size and length rules up
 * to whole items drawn with a store and a fake navigation. No real image loads here: the tests
 * fire load, error and loadStart by hand and move fake timers to reach each stage. The memory of
 * loaded pictures outlives a single test, so the suites that use it empty it first.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { setScreenReader } from '../../../../foundation/store/runtime/runtimeActions';
import { setIsLowDataMode } from '../../../../foundation/store/session/sessionActions';
import { renderWithProviders } from '../../../../foundation/ui/text/renderWithProviders';
import { ArticleBodyImages } from './ArticleBodyImages';
import { ExpandibleCaption } from './ExpandibleCaption';
import { getBodyImageSize } from './getBodyImageSize';
import { isImageCaptionExpandible } from './isImageCaptionExpandible';
import {
  getIsLowDataModeImageCached,
  resetLowDataModeImageCacheForTests,
  setLowDataModeImageCache,
} from './loadedImageMemory';
import {
  FULL_IMAGE_LOADER_DELAY_MS,
  LowDataModeImageWithPlaceholder,
  THUMBNAIL_SPINNER_DELAY_MS,
} from './LowDataModeImageWithPlaceholder';

/**
 * Two renditions with different addresses let a test tell from the address which one was asked
 * for: "xs" as the thumbnail, "s" as the full picture.
 */
const renditions = (name: string) => ({
  original: {
    xs: { url: `https://img.example/${name}-xs.jpg` },
    s: { url: `https://img.example/${name}-s.jpg` },
  },
});
// The test renderer's pixel ratio is 2: a 200-point box asks for the 400-pixel ("s") rendition.
const SIZE = { width: 200, height: 120 };

describe('getBodyImageSize', () => {
  // The window width counts only when the style gives no width, as in the third case, where 390
  // becomes the box width.
  const base = { windowWidth: 390, screenHeight: 800 };
  // The height follows the original proportions and is rounded: 400 * 800 / 1200 = 266.67, so 267.
  // If one side cannot be read, the height of the box stands. A zero side or no size at all takes
  // a fallback, which for a 400-wide box is 400 high on a phone and 320 on a tablet.
  it.each([
    ['"1200x800" in a 400-wide box', { maxWidth: 400 }, '1200x800', true, { width: 400, height: 267 }],
    [
      'the maximum width before the width',
      { maxWidth: 300, width: 500 },
      '300x100',
      true,
      { width: 300, height: 100 },
    ],
    ['the window width without a box width', {}, '390x195', true, { width: 390, height: 195 }],
    ['"1200x" keeps the box height', { width: 400, height: 222 }, '1200x', true, { width: 400, height: 222 }],
    [
      '"abcx800" keeps the box height',
      { width: 400, height: 222 },
      'abcx800',
      true,
      { width: 400, height: 222 },
    ],
    ['"0x800" takes the phone fallback', { width: 400 }, '0x800', true, { width: 400, height: 400 }],
    ['no size takes the tablet fallback', { width: 400 }, undefined, false, { width: 400, height: 320 }],
  ])('%s', (_name, style, origImageSize, isMobile, expected) => {
    expect(getBodyImageSize({ ...base, style, origImageSize, isMobile })).toEqual(expected);
  });
});

describe('isImageCaptionExpandible', () => {
  const text = (length: number) => 'c'.repeat(length);
  // The rows sit on both sides of each limit: 100 characters on a phone, 154 on a tablet in
  // portrait and 208 in landscape. A credit makes even a short caption expandible, while a screen
  // reader overrules both, even with 300 characters and a credit.
  it.each([
    ['99 on a phone', text(99), '', false, true, true, false],
    ['100 on a phone', text(100), '', false, true, true, true],
    ['a short caption with a credit', 'A bridge', ' (STAFF)', false, true, true, true],
    ['153 on a tablet in portrait', text(153), '', false, true, false, false],
    ['154 on a tablet in portrait', text(154), '', false, true, false, true],
    ['207 on a tablet in landscape', text(207), '', false, false, false, false],
    ['208 on a tablet in landscape', '', text(208), false, false, false, true],
    ['with a screen reader', text(300), ' (STAFF)', true, true, true, false],
  ])('%s', (_name, caption, credit, screenReader, portrait, phone, expected) => {
    // The last three arguments are plain booleans, so their order matters: screen reader,
    // portrait, phone.
    expect(isImageCaptionExpandible(caption, credit, screenReader, portrait, phone)).toBe(expected);
  });
});

describe('the loaded-image memory', () => {
  // The memory belongs to the module, so addresses left by an earlier test would shift which one
  // is dropped.
  beforeEach(resetLowDataModeImageCacheForTests);
  it('holds 1000 addresses: the 1001st drops the first, a known one changes nothing', () => {
    for (let index = 0; index < 1000; index += 1)
      setLowDataModeImageCache(`https://img.example/${index}.jpg`);
    // Adding a known address does not make it newer: 0.jpg stays the oldest and is the one dropped
    // next. If it did move to the end, 1.jpg would go instead.
    setLowDataModeImageCache('https://img.example/0.jpg');
    expect(getIsLowDataModeImageCached('https://img.example/0.jpg')).toBe(true);
    setLowDataModeImageCache('https://img.example/new.jpg');
    expect(getIsLowDataModeImageCached('https://img.example/0.jpg')).toBe(false);
    expect(getIsLowDataModeImageCached('https://img.example/1.jpg')).toBe(true);
    expect(getIsLowDataModeImageCached('https://img.example/new.jpg')).toBe(true);
  });
});

describe('LowDataModeImageWithPlaceholder', () => {
  // The fake clock has to be in place before a picture is drawn, because the component sets its
  // timers with the global setTimeout.
  beforeEach(() => {
    jest.useFakeTimers();
    resetLowDataModeImageCacheForTests();
  });
  afterEach(() => jest.useRealTimers());

  // enableViewPortCheck is left out, so the picture starts in view and its thumbnail is mounted at
  // once.
  const draw = (name = 'bridge', urls: unknown = renditions(name)) =>
    renderWithProviders(
      <LowDataModeImageWithPlaceholder
        url={`https://img.example/${name}.jpg`}
        urls={urls}
        imageContainerSize={SIZE}
        style={SIZE}
        disableCrop
      />,
    );
  // Wrapped in act so that state changes made by the timers are drawn before the next check.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const loadButton = () => screen.queryByText('Tap to load');
  const spinner = () => screen.queryByLabelText('Loading image');

  it('shows the spinner only after 2000 ms of thumbnail loading, then the button once it has loaded', () => {
    draw();
    // The image receives its source as an array, hence the array around the expected address.
    expect(screen.getByTestId('low_data_thumbnail').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/bridge-xs.jpg' }),
    ]);
    expect(screen.queryByTestId('low_data_full_image')).toBeNull();
    // This event starts the 2000 ms timer; mounting the thumbnail alone does not.
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'loadStart');
    // Stopping at 1999 ms and then adding 1 pins the delay to the exact millisecond.
    advance(THUMBNAIL_SPINNER_DELAY_MS - 1);
    expect(spinner()).toBeNull();
    advance(1);
    expect(spinner()).not.toBeNull();
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'load', { nativeEvent: {} });
    expect(spinner()).toBeNull();
    expect(loadButton()).not.toBeNull();
  });

  it('never shows the spinner for a thumbnail that loads within 2 s', () => {
    draw();
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'loadStart');
    advance(1500);
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'load', { nativeEvent: {} });
    // 1500 + 5000 ms is well past the 2000 ms limit, so a spinner that was merely late would have
    // shown by now.
    advance(5000);
    expect(spinner()).toBeNull();
  });

  it('loads the full picture on the tap, shows the download sign after 1000 ms and remembers the picture', () => {
    const view = draw();
    // The button depends on the thumbnail having loaded, so this event must come before the tap.
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'load', { nativeEvent: {} });
    fireEvent.press(screen.getByText('Tap to load'));
    expect(loadButton()).toBeNull();
    // The box is 200 points wide and the ratio is 2, so 400 pixels are wanted and the "s"
    // rendition is chosen over the plain url.
    expect(screen.getByTestId('low_data_full_image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://img.example/bridge-s.jpg' }),
    ]);
    advance(FULL_IMAGE_LOADER_DELAY_MS - 1);
    expect(screen.queryByTestId('low_data_full_image_loader')).toBeNull();
    advance(1);
    expect(screen.getByTestId('low_data_full_image_loader')).toBeTruthy();
    fireEvent(screen.getByTestId('low_data_full_image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('low_data_full_image_loader')).toBeNull();
    // The memory holds the address of the rendition, not the plain url passed in as a prop.
    expect(getIsLowDataModeImageCached('https://img.example/bridge-s.jpg')).toBe(true);
    advance(800); // the thumbnail fades out and goes
    expect(screen.queryByTestId('low_data_thumbnail')).toBeNull();

    // Drawn again, the remembered picture shows at once, with neither thumbnail nor button.
    view.unmount();
    // A new mount is needed, since the memory is consulted for the starting flags and those are
    // made on the first draw.
    draw();
    expect(screen.getByTestId('low_data_full_image')).toBeTruthy();
    expect(screen.queryByTestId('low_data_thumbnail')).toBeNull();
    expect(loadButton()).toBeNull();
  });

  it('brings the thumbnail and the button back when the full picture fails, without the download sign', () => {
    draw();
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'load', { nativeEvent: {} });
    fireEvent.press(screen.getByText('Tap to load'));
    fireEvent(screen.getByTestId('low_data_full_image'), 'error', { nativeEvent: { error: 'gone' } });
    // 2000 ms after the tap is twice the delay of the sign, so a timer left running by the failure
    // would have fired.
    advance(FULL_IMAGE_LOADER_DELAY_MS * 2);
    expect(screen.queryByTestId('low_data_full_image_loader')).toBeNull();
    expect(screen.queryByTestId('low_data_full_image')).toBeNull();
    expect(screen.getByTestId('low_data_thumbnail')).toBeTruthy();
    expect(loadButton()).not.toBeNull();
    // Only a load that succeeds is remembered; after a failure the next draw starts with the
    // thumbnail again.
    expect(getIsLowDataModeImageCached('https://img.example/bridge-s.jpg')).toBe(false);
  });

  it('shows the placeholder and no button when the thumbnail fails', () => {
    draw();
    fireEvent(screen.getByTestId('low_data_thumbnail'), 'error', { nativeEvent: { error: 'gone' } });
    // 800 ms is the length of the fade, and the failed thumbnail leaves the tree only when that
    // has ended.
    advance(800);
    expect(screen.getByTestId('low_data_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('low_data_thumbnail')).toBeNull();
    expect(loadButton()).toBeNull();
  });

  it('draws an empty box for a picture without a thumbnail rendition', () => {
    // null is passed on as it is, because a default parameter replaces undefined only. The plain
    // url is still given, but without a thumbnail there is no button to ask for the full picture.
    draw('plain', null);
    expect(screen.getByTestId('low_data_image')).toBeTruthy();
    expect(screen.queryByTestId('low_data_thumbnail')).toBeNull();
    expect(screen.queryByTestId('low_data_full_image')).toBeNull();
    expect(loadButton()).toBeNull();
  });

  it('fetches nothing while the viewport check has not seen it', () => {
    renderWithProviders(
      <LowDataModeImageWithPlaceholder
        url="https://img.example/far.jpg"
        urls={renditions('far')}
        imageContainerSize={SIZE}
        enableViewPortCheck
      />,
    );
    // No style is passed, so the 200 by 120 size can only come from imageContainerSize.
    expect(screen.getByTestId('low_data_viewport_box')).toHaveStyle(SIZE);
    expect(screen.queryByTestId('low_data_thumbnail')).toBeNull();
  });
});

describe('ArticleBodyImages', () => {
  // Only dispatch is watched. The other two members let code that subscribes to navigation or asks
  // for focus run: addListener returns an unsubscribe function that does nothing.
  const navigation = { dispatch: jest.fn(), addListener: () => () => undefined, isFocused: () => true };
  const drawItem = (ui: ReactElement, lowData = false) => {
    const view = renderWithProviders(
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>,
    );
    // The mode is switched on after the first draw, so the item has to change over to the low-data
    // form while mounted.
    if (lowData) act(() => void view.store.dispatch(setIsLowDataMode(true)));
    return view;
  };
  // The extra fields are spread last, so they can add to the defaults or replace them.
  const picture = (name: string, extra: object = {}) => ({
    url: `https://img.example/${name}.jpg`,
    urls: renditions(name),
    origImageSize: '1200x800',
    ...extra,
  });
  // The fake navigation is shared by the whole suite, so calls recorded by one test must not count
  // in the next.
  beforeEach(() => navigation.dispatch.mockClear());

  it('opens the gallery with the whole item on a press, but a press on the caption row only opens the caption', () => {
    const item = { type: 'image', ...picture('single', { caption: 'Ice on the bridge', credit: 'Ann Lee' }) };
    drawItem(<ArticleBodyImages data={item} style={{ width: 400 }} />);
    expect(screen.queryByTestId('expandible_caption_credit')).toBeNull();
    fireEvent.press(screen.getByTestId('expandible_caption_row'));
    // The caption row lies within the item but handles its own press, so opening the caption must
    // not also open the gallery.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The credit goes in as plain text and comes out in capitals and brackets.
    expect(screen.getByTestId('expandible_caption_credit')).toHaveTextContent(' (ANN LEE)');

    fireEvent.press(screen.getByLabelText('image gallery'));
    // StackActions.push only builds a plain action object, so it can be compared by value. The
    // data must be the whole item, with its caption and credit, not just the address.
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.push('Gallery', { data: item }));
    expect(screen.getByTestId('article_images')).toBeTruthy();
  });

  it.each([
    ['one picture: no badge', 1, false],
    ['two pictures: the badge and only the first', 2, true],
  ])('a slideshow of %s', (_name, count, badge) => {
    // A count of 1 keeps only "first", and 2 keeps both.
    const images = ['first', 'second'].slice(0, count).map((name) => picture(name));
    drawItem(<ArticleBodyImages data={{ type: 'slideshow', images }} style={{ width: 400 }} />, true);
    expect(Boolean(screen.queryByTestId('gallery_icon'))).toBe(badge);
    // One box even for two pictures shows that the second is not mounted, so it cannot fetch
    // anything.
    expect(screen.getAllByTestId('low_data_viewport_box')).toHaveLength(1);
    // 1200x800 in a 400-wide box: 267 high.
    expect(screen.getByTestId('low_data_viewport_box')).toHaveStyle({ width: 400, height: 267 });
  });

  it('draws nothing without a picture address', () => {
    drawItem(<ArticleBodyImages data={{ type: 'slideshow', images: [] }} />);
    drawItem(<ArticleBodyImages data={{ type: 'image', caption: 'No picture' }} />);
    expect(screen.queryByTestId('article_images')).toBeNull();
    // An address is enough for an item to be drawn: this one has neither renditions nor an
    // original size.
    drawItem(
      <ArticleBodyImages
        data={{ type: 'genericimage', url: 'https://img.example/g.jpg' }}
        style={{ width: 300, height: 100 }}
      />,
    );
    expect(screen.getByTestId('article_images')).toBeTruthy();
  });
});

describe('ExpandibleCaption', () => {
  // This is 99 characters long, so by itself it stays under even the phone limit of 100; the
  // credit passed beside it makes the caption expandible.
  const long =
    'A long caption about the storm that closed the bridge for the whole weekend while crews cleared ice';

  it('cuts a long caption to two lines until pressed, and runs the replacement press instead when given', () => {
    const onPressOverwrite = jest.fn();
    const view = renderWithProviders(<ExpandibleCaption caption={long} credit=" (STAFF)" />);
    expect(screen.getByTestId('expandible_caption_text').props.numberOfLines).toBe(2);
    // The view around the chevron is hidden from accessibility, so the query has to ask for hidden
    // elements.
    expect(screen.getByTestId('expandible_caption_chevron', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('expandible_caption_row'));
    expect(screen.getByTestId('expandible_caption_text').props.numberOfLines).toBeUndefined();
    // Drawing again with the same component keeps its state, so the caption is still open when the
    // replacement press is tried.
    view.rerender(<ExpandibleCaption caption={long} credit=" (STAFF)" onPressOverwrite={onPressOverwrite} />);
    fireEvent.press(screen.getByTestId('expandible_caption_row'));
    expect(onPressOverwrite).toHaveBeenCalledTimes(1);
    // The credit is still there, so the second press ran the replacement and did not close the
    // caption.
    expect(screen.getByTestId('expandible_caption_credit')).toBeTruthy();
  });

  it('never cuts with a screen reader on, and shows the credit only after a press', () => {
    const view = renderWithProviders(<ExpandibleCaption caption={long} credit=" (STAFF)" />);
    // Turned on after the first draw, so the caption must drop its cut and chevron when the store
    // changes.
    act(() => void view.store.dispatch(setScreenReader(true)));
    expect(screen.getByTestId('expandible_caption_text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('expandible_caption_chevron', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('expandible_caption_credit')).toBeNull();
    // The row still toggles although nothing marks it as expandible: expanded and expandible are
    // separate, and the credit depends on expanded alone.
    fireEvent.press(screen.getByTestId('expandible_caption_row'));
    expect(screen.getByTestId('expandible_caption_credit')).toBeTruthy();
  });

  it('draws nothing without caption and credit', () => {
    renderWithProviders(<ExpandibleCaption />);
    // The outer view carries this id, so its absence shows that not even an empty box or a divider
    // is left.
    expect(screen.queryByTestId('expandible_caption')).toBeNull();
  });
});
