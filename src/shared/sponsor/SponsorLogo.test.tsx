/*
 * Tests the size calculation on its own, then the logo component with raster and SVG addresses,
 * then the SVG loader's error reports. Raster logos get their load and error events by hand, while
 * SVG texts are really requested from the sample site, so those tests wait for the result. Theme
 * changes go through the store after the first render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setSelectedTheme } from '../../foundation/store/session/sessionActions';
import { withSampleSite } from '../../test/sampleSite';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { CustomSvgCssUri } from './CustomSvgCssUri';
import { getSponsorLogoSize, SponsorLogo } from './SponsorLogo';

// The logo is hidden from assistive technology, so the queries include hidden elements.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * Gives null for a missing element where `byId` throws, so it serves the checks that a logo is
 * gone.
 */
const queryById = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

const site = withSampleSite();

describe('sponsor logo sizes', () => {
  // Each row holds the natural size, the options and the expected size. 300 x 100 at height 42 is
  // 300 * 42 / 100 = 126 wide; 90 x 120 at 18 is 13.5, rounded to 14. The square with `maxWidth`
  // 30 first becomes 60 x 60 and is then halved.
  it.each([
    [
      'a wide logo at the given horizontal height',
      { width: 300, height: 100 },
      { heightHorizontal: 42 },
      { width: 126, height: 42 },
    ],
    [
      'a square logo at the default vertical height',
      { width: 100, height: 100 },
      {},
      { width: 60, height: 60 },
    ],
    [
      'a logo exactly twice as wide counts as wide',
      { width: 200, height: 100 },
      {},
      { width: 40, height: 20 },
    ],
    ['an upright logo', { width: 90, height: 120 }, { heightVertical: 18 }, { width: 14, height: 18 }],
    [
      'a logo wider than the most allowed is scaled down',
      { width: 100, height: 100 },
      { maxWidth: 30 },
      { width: 30, height: 30 },
    ],
    ['an unknown size', undefined, {}, { width: 1, height: 1 }],
    ['a drawing without a size', { width: 0, height: 0 }, {}, { width: 1, height: 1 }],
  ])('%s', (_label, natural, options, expected) => {
    expect(getSponsorLogoSize(natural, options)).toEqual(expected);
  });
});

describe('SponsorLogo', () => {
  it('fetches an address ending in ".SVG" as text and draws it at the size its viewBox gives', async () => {
    renderWithProviders(<SponsorLogo url={`${site().url}/resources/logos/TAMSIN-HYDRO.SVG`} testID="logo" />);
    // 240 x 60 is wide: 20 high, 80 wide.
    await waitFor(() => expect(byId('logo_svg')).toHaveStyle({ width: 80, height: 20 }));
    // The padding belongs to the outer box, so it comes on top of the 80 x 20 drawing.
    expect(byId('logo')).toHaveStyle({ padding: 3 });
  });

  // The overlay row expects the dark address although the theme is light.
  it.each([
    ['the light theme', 'light', false, 'light.png'],
    ['the dark theme', 'dark', false, 'dark.png'],
    ['an overlay in the light theme', 'light', true, 'dark.png'],
  ] as const)('uses the right address in %s', (_label, theme, overlay, expected) => {
    const view = renderWithProviders(
      <SponsorLogo
        url="https://logos.example/light.png"
        urlDark="https://logos.example/dark.png"
        overlay={overlay}
        testID="logo"
      />,
    );
    // Dispatched after rendering, so the mounted logo has to follow the store.
    act(() => {
      view.store.dispatch(setSelectedTheme(theme));
    });
    // Searched as text, so the check does not depend on the shape in which the source reaches the
    // image.
    expect(JSON.stringify(byId('logo_image').props.source)).toContain(expected);
  });

  it('keeps the light address when there is no dark one', () => {
    const view = renderWithProviders(
      <SponsorLogo url="https://logos.example/light.png" urlDark="" testID="logo" />,
    );
    // The dark theme alone is not enough: an empty `urlDark` counts as none, and `url` stays in
    // use.
    act(() => {
      view.store.dispatch(setSelectedTheme('dark'));
    });
    expect(JSON.stringify(byId('logo_image').props.source)).toContain('light.png');
  });

  it('sizes a raster logo by what the image reports, and disappears when it fails', () => {
    renderWithProviders(
      <SponsorLogo url="https://logos.example/light.png" heightHorizontal={42} testID="logo" />,
    );
    expect(byId('logo_image')).toHaveStyle({ width: 1, height: 1 });
    // Fired in the native form, with the size inside `nativeEvent`; the logo's own handler reads
    // `source` directly from what it is given.
    fireEvent(byId('logo_image'), 'load', { nativeEvent: { source: { width: 300, height: 100 } } });
    expect(byId('logo_image')).toHaveStyle({ width: 126, height: 42 });
    fireEvent(byId('logo_image'), 'error', { nativeEvent: { error: 'gone' } });
    // The whole box goes, not just the image in it.
    expect(queryById('logo')).toBeNull();
  });

  it('disappears when its SVG cannot be fetched', async () => {
    renderWithProviders(<SponsorLogo url={`${site().url}/resources/logos/nobody.svg`} testID="logo" />);
    // The box is present while the request runs, so its removal has to be waited for.
    await waitFor(() => expect(queryById('logo')).toBeNull());
  });
});

describe('CustomSvgCssUri', () => {
  it('reports a failed request, but not one cancelled because the drawing went away', async () => {
    const failed = jest.fn();
    renderWithProviders(
      <CustomSvgCssUri uri={`${site().url}/resources/logos/nobody.svg`} onError={failed} />,
    );
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));

    // The delay keeps the second request open, so that unmounting is what ends it.
    site().setFault({ pathPrefix: '/resources/logos', mode: 'slow', delayMs: 2000 });
    const cancelled = jest.fn();
    const view = renderWithProviders(
      <CustomSvgCssUri uri={`${site().url}/resources/logos/tamsin-hydro.svg`} onError={cancelled} />,
    );
    view.unmount();
    // Gives the cancelled request a turn of the event loop to reject. Without it the check below
    // could pass before any error had a chance to arrive.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(cancelled).not.toHaveBeenCalled();
    site().clearFaults();
  });
});
