/*
 * Checks that a lazily loaded block can fail without taking its neighbours on the front down, and
 * that it appears once its module loads. Each test installs a loader through
 * `setSecondaryScreensLoader`, first one that rejects and then one that resolves to a module with
 * just the component needed, and renders a new front for each. The loader is state shared by the
 * module, so the app's own one is set again after the last test.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import type { Container } from '../../../foundation/services/content/contentTypes';
import {
  setSecondaryScreensLoader,
  type SecondaryScreens,
} from '../../../shared/lazyScreens/secondaryScreensSource';
import { renderOnFront } from '../testing/renderOnFront';
import { AodaRefFocusProvider } from './AodaRefFocus';
import { SectionSelector } from './SectionSelector';

// The tiles block comes with the module of the secondary screens; here that module is a stand-in the test
// makes fail or load.
const StandInTiles = () => <Text>tiles block</Text>;

const TILES: Container = { type: 'tiles' };
/**
 * The neighbour of the block under test: its heading, found as `list_heading`, shows that the
 * failure stayed inside the block.
 */
const LIST: Container = {
  type: 'articlelist',
  sectiontitle: 'Local News',
  assets: [
    {
      storyuuid: '4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37',
      headline: 'Headline',
      url: '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html',
      type: 'article',
    },
  ],
};

function Front() {
  return (
    <AodaRefFocusProvider>
      <View testID="front">
        <SectionSelector section={TILES} testID="tiles" />
        <SectionSelector section={LIST} testID="list" />
      </View>
    </AodaRefFocusProvider>
  );
}

afterAll(() => setSecondaryScreensLoader(() => import('../../../app/navigation/main/secondaryScreens')));

describe("a front's tiles block", () => {
  it('draws nothing when its module fails to load, and the rest of the front stays; draws once it loads', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // React reports the fault its boundary caught on the console too.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setSecondaryScreensLoader(() => Promise.reject(new Error('chunk failed')));
    const failed = renderOnFront(Front);
    // The rejection arrives later than the render, so the log call is awaited first. Before it,
    // the missing text would prove nothing, since a block that is still loading shows none either.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('Tiles block render error', new Error('chunk failed')),
    );
    expect(screen.queryByText('tiles block')).toBeNull();
    expect(screen.getByTestId('list_heading')).toBeTruthy();
    // Without this the failed front would stay mounted beside the second one.
    failed.unmount();
    // Both spies end before the second half, so an error during the successful load is printed and
    // not swallowed.
    logged.mockRestore();
    reported.mockRestore();

    // Loading now, after a rejection, shows that the failed attempt is not kept once another
    // loader is set.
    setSecondaryScreensLoader(() =>
      Promise.resolve({ LayoutTiles: StandInTiles } as unknown as SecondaryScreens),
    );
    renderOnFront(Front);
    expect(await screen.findByText('tiles block')).toBeTruthy();
    expect(screen.getByTestId('list_heading')).toBeTruthy();
  });
});

describe("a front's HTML block", () => {
  const HTML: Container = { type: 'html5mobile', sectiontitle: 'Weather', snippet: '<p>Sunny</p>' };
  const StandInHtml = () => <Text>html block</Text>;
  function HtmlFront() {
    return (
      <AodaRefFocusProvider>
        <SectionSelector section={HTML} testID="html" />
        <SectionSelector section={LIST} testID="list" />
      </AodaRefFocusProvider>
    );
  }

  it('draws nothing when its module fails to load, and the rest of the front stays; draws once it loads', async () => {
    const logged = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setSecondaryScreensLoader(() => Promise.reject(new Error('chunk failed')));
    const failed = renderOnFront(HtmlFront);
    // The HTML block logs under its own label, so the log tells which of the two blocks failed.
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith('HTML block render error', new Error('chunk failed')),
    );
    expect(screen.queryByText('html block')).toBeNull();
    expect(screen.getByTestId('list_heading')).toBeTruthy();
    failed.unmount();
    logged.mockRestore();
    reported.mockRestore();

    setSecondaryScreensLoader(() =>
      Promise.resolve({ SectionHtmlBlock: StandInHtml } as unknown as SecondaryScreens),
    );
    renderOnFront(HtmlFront);
    expect(await screen.findByText('html block')).toBeTruthy();
  });
});
