/*
 * Exercises the browser picture view through the img element it renders, since load and error
 * events have to be fired by hand here. The first tests cover a plain address: layout, fade,
 * alternative text, failure and the change to another address. The nested group covers sources
 * with headers, where the view fetches the picture and draws an object URL made from the blob. For
 * that group fetch and the two URL functions are replaced before each test and put back after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PictureView } from './PictureView.web';

/**
 * Gives null when no img is rendered, which lets the tests assert that nothing is drawn; the cast
 * is there because the query is typed for components, not tag names.
 */
const picture = (): ReactTestInstance | null => screen.UNSAFE_queryByType('img' as never);
/**
 * Holds just the three fields the load handler reads from currentTarget to build its onLoad
 * report.
 */
const loadEvent = {
  currentTarget: { currentSrc: 'https://pictures.example/a.png', naturalWidth: 640, naturalHeight: 360 },
};

describe('the browser image view', () => {
  it('draws the address filling its box, lazily, and fades it in once loaded, reporting its size', () => {
    const onLoad = jest.fn();
    render(
      <PictureView
        source={{ uri: 'https://pictures.example/a.png' }}
        style={{ width: 120, height: 80, borderRadius: 4 }}
        contentFit="cover"
        transition={{ duration: 500 }}
        priority="high"
        alt=""
        onLoad={onLoad}
        testID="art"
      />,
    );
    // Size and radius sit on the outer box, and its hidden overflow is what makes the rounded
    // corners cut the absolutely placed picture inside.
    expect(screen.getByTestId('art')).toHaveStyle({
      width: 120,
      height: 80,
      borderRadius: 4,
      overflow: 'hidden',
    });
    const image = picture()!;
    expect(image.props).toMatchObject({
      src: 'https://pictures.example/a.png',
      alt: '',
      loading: 'lazy',
      fetchPriority: 'high',
    });
    expect(image.props.style).toMatchObject({
      position: 'absolute',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      opacity: 0,
      transition: 'opacity 500ms linear',
    });
    // The load event records the address as loaded, which turns the opacity from 0 to 1; the CSS
    // transition then spreads that change over 500 ms.
    fireEvent(image, 'load', loadEvent);
    expect(picture()!.props.style.opacity).toBe(1);
    expect(onLoad).toHaveBeenCalledWith({
      cacheType: 'none',
      source: { url: 'https://pictures.example/a.png', width: 640, height: 360, mediaType: null },
    });
  });

  // Both cases come to a duration of 0, and then no opacity or transition is set, so the picture
  // does not wait for its load event to become visible.
  it.each([
    ['no transition', null],
    ['a transition without a duration', {}],
  ])('shows the picture at once with %s', (_label, transition) => {
    render(
      <PictureView
        source={{ uri: 'https://pictures.example/a.png' }}
        contentFit="contain"
        transition={transition}
      />,
    );
    expect(picture()!.props.style).not.toHaveProperty('opacity');
    expect(picture()!.props.style.objectFit).toBe('contain');
    // Without a priority the attribute falls back to auto; low and high are the values passed
    // through.
    expect(picture()!.props.fetchPriority).toBe('auto');
  });

  it('takes the label as the text alternative, else the given one', () => {
    const view = render(
      <PictureView source={{ uri: 'https://p.example/a.png' }} alt="" accessibilityLabel="Map" />,
    );
    // The label wins over alt even though alt is given, because alt is used only when the label is
    // null or undefined.
    expect(picture()!.props.alt).toBe('Map');
    view.rerender(<PictureView source={{ uri: 'https://p.example/a.png' }} alt="" />);
    expect(picture()!.props.alt).toBe('');
  });

  it('draws nothing after a failed load and reports it; a new address is drawn again', () => {
    const onError = jest.fn();
    const view = render(<PictureView source={{ uri: 'https://p.example/gone.png' }} onError={onError} />);
    // The failure is stored as the failed address, not as a flag. That is why b.png is drawn below
    // without any reset: it differs from the stored gone.png.
    fireEvent(picture()!, 'error');
    expect(onError).toHaveBeenCalledWith({
      error: 'Failed to load image from url: https://p.example/gone.png',
    });
    expect(picture()).toBeNull();
    view.rerender(<PictureView source={{ uri: 'https://p.example/b.png' }} onError={onError} />);
    expect(picture()!.props.src).toBe('https://p.example/b.png');
  });

  it('starts each address faded out, without carrying the previous load over', () => {
    const view = render(
      <PictureView
        source={{ uri: 'https://p.example/a.png' }}
        transition={{ duration: 500 }}
        recyclingKey="a"
      />,
    );
    fireEvent(picture()!, 'load', loadEvent);
    view.rerender(
      <PictureView
        source={{ uri: 'https://p.example/b.png' }}
        transition={{ duration: 500 }}
        recyclingKey="b"
      />,
    );
    expect(picture()!.props).toMatchObject({ src: 'https://p.example/b.png' });
    // The loaded address is still a.png while the current one is b.png, so the opacity falls back
    // to 0 until b.png fires its own load.
    expect(picture()!.props.style.opacity).toBe(0);
  });

  it('draws nothing without an address', () => {
    render(<PictureView source={{}} testID="empty" />);
    // The box stays in the tree without a picture, so the layout keeps its place.
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  describe('a source with headers', () => {
    // The test runtime has no network fetch or local copies of its own: stand-ins answer the fetch and hand
    // out one address per copy.
    const fetchStandIn = jest.fn();
    // Numbers the object URLs within one test; with the blob size of 4 from answer, the first one
    // reads blob:copy-1-4.
    let copies = 0;
    const create = jest.fn((blob: { size: number }): string => `blob:copy-${(copies += 1)}-${blob.size}`);
    const revoke = jest.fn();
    // The runtime's own functions are kept here, before beforeEach overwrites them, so that
    // afterEach can restore them.
    const runtime = { fetch: globalThis.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    beforeEach(() => {
      Object.assign(globalThis, { fetch: fetchStandIn });
      Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    });
    afterEach(() => {
      // The fetch mock is reset to drop the answer a test gave it, while create is merely cleared
      // because it must keep its implementation.
      fetchStandIn.mockReset();
      create.mockClear();
      copies = 0;
      revoke.mockClear();
      Object.assign(globalThis, { fetch: runtime.fetch });
      Object.assign(URL, { createObjectURL: runtime.create, revokeObjectURL: runtime.revoke });
    });
    // Carries what the hook reads from a response: ok, status and blob. A 404 gives ok false,
    // which the hook turns into an error itself.
    const answer = (status: number) => ({ ok: status < 300, status, blob: async () => ({ size: 4 }) });

    it('is fetched with them and drawn from the copy, released when the view goes', async () => {
      fetchStandIn.mockResolvedValue(answer(200));
      const onLoadStart = jest.fn();
      const view = render(
        <PictureView
          source={{ uri: 'https://logos.example/a.png', headers: { 'content-data-origin': 'TN' } }}
          onLoadStart={onLoadStart}
        />,
      );
      // No load without the headers while the copy is fetched.
      expect(picture()).toBeNull();
      await waitFor(() => expect(picture()).not.toBeNull());
      expect(fetchStandIn).toHaveBeenCalledWith(
        'https://logos.example/a.png',
        expect.objectContaining({ headers: { 'content-data-origin': 'TN' } }),
      );
      const local = picture()!.props.src as string;
      expect(local).toBe('blob:copy-1-4');
      // The start is reported when there is a local copy to draw, not when the fetch begins, hence
      // one call.
      expect(onLoadStart).toHaveBeenCalledTimes(1);
      // Unmounting runs the effect's cleanup, which revokes the object URL; without that the blob
      // would stay in memory.
      view.unmount();
      expect(revoke).toHaveBeenCalledWith(local);
    });

    // A 404 resolves and is rejected by the hook's ok check, while a network failure rejects at
    // once. Both end in the same catch, so onError gets the same message built from the address.
    it.each([
      ['answers an error', () => fetchStandIn.mockResolvedValue(answer(404))],
      ['cannot be reached', () => fetchStandIn.mockRejectedValue(new TypeError('Failed to fetch'))],
    ])('is reported and not drawn when it %s', async (_label, arrange) => {
      arrange();
      const onError = jest.fn();
      render(
        <PictureView
          source={{ uri: 'https://logos.example/gone.png', headers: { a: 'b' } }}
          onError={onError}
        />,
      );
      await waitFor(() =>
        expect(onError).toHaveBeenCalledWith({
          error: 'Failed to load image from url: https://logos.example/gone.png',
        }),
      );
      // Lets pending promise callbacks and state updates settle before checking that no picture
      // and no copy appeared.
      await act(() => Promise.resolve());
      expect(picture()).toBeNull();
      expect(create).not.toHaveBeenCalled();
    });

    it('drops a copy that arrives after the view went', async () => {
      // Keeps the promise's resolve function, so the test decides when the answer arrives.
      let finish: (value: unknown) => void = () => undefined;
      fetchStandIn.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const onError = jest.fn();
      const view = render(
        <PictureView
          source={{ uri: 'https://logos.example/a.png', headers: { a: 'b' } }}
          onError={onError}
        />,
      );
      view.unmount();
      // The mock ignores the abort signal, so the answer still comes through after the unmount.
      // The hook's aborted check must then stop before an object URL is made, as the cleanup has
      // already run and could not revoke it.
      await act(async () => finish(answer(200)));
      expect(create).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    });
  });
});
