/*
 * Checks how `useOpenUrl` copes when the module behind it fails to load at the first link. A
 * mocked module throws once on demand and otherwise records the links it is handed. Because the
 * hook shares one loader across the file, the order of the three calls matters: failure, retry,
 * then reuse.
 */
import { act } from '@testing-library/react-native';
import { logger } from '../../foundation/logger/logger';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import type { OpenUrl } from './openUrlTypes';
import { useOpenUrl } from './useOpenUrl';

// The link-opening module, which loads at the first link: the test says whether its load fails, and records
// what each opened link was handed.
let mockFailNextLoad = false;
const mockOpened: string[] = [];
jest.mock('./openUrl', () => {
  if (mockFailNextLoad) {
    // Cleared before throwing, because a factory that throws leaves no module cached and runs
    // again at the next import, which must then succeed.
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  return {
    openUrlWithContext: (request: { url: string }, context: { lastUrl: { current?: string } }) => {
      mockOpened.push(request.url);
      context.lastUrl.current = request.url;
      return Promise.resolve();
    },
  };
});

let openURL: OpenUrl;
function Opener() {
  ({ openURL } = useOpenUrl());
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('the link-opening module, loaded at the first link', () => {
  it('that fails to load is logged, opens nothing and does not reject; the next link loads it and opens', async () => {
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    renderWithProviders(<Opener />);
    mockFailNextLoad = true;
    await act(() => openURL({ url: '/news/one.html' }));
    expect(mockOpened).toEqual([]);
    expect(warned).toHaveBeenCalledWith(
      'useOpenUrl: the link-opening module could not be loaded',
      expect.objectContaining({ message: 'chunk failed' }),
    );

    await act(() => openURL({ url: '/news/two.html' }));
    await act(() => openURL({ url: '/news/three.html' }));
    expect(mockOpened).toEqual(['/news/two.html', '/news/three.html']);
    // The count stays at one, so neither the retry nor the call on the loaded module warned.
    expect(warned).toHaveBeenCalledTimes(1);
  });
});
