/*
 * Opens links through a rendered navigation tree and checks which source fields reach the query
 * parameters kept for analytics. Before each test the remembered sender and tag manager state are
 * reset, and a small component is mounted that hands its opener out to the test. A test then opens
 * a link, directly or through the deep-link handler, and reads the outcome with
 * `peekUrlQueryParams`. The reset matters because those parameters outlive a single call, so a
 * value from one test could otherwise show up in the next.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AEM_ENDPOINT } from '../../foundation/config/environment';
import { handleDeepLink } from '../../app/navigation/deepLinks/useDeepLinking';
import { NAVIGATION_TYPE } from '../openUrl/navigationType';
import type { OpenUrl } from '../openUrl/openUrlTypes';
import { useOpenUrl } from '../openUrl/useOpenUrl';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import { resetTagManagerForTests } from '../../platform/tagManager/testing';
import { resetSenderMemoryForTests } from './senderMemory';
import { peekUrlQueryParams } from './setUrlQueryParams';

// The push id and the direct source are the app's own facts about how a page was reached: only the opener
// of a tapped push (and the other openers that name their source) set them, never the query of a link.
const ARTICLE = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';
/**
 * The `utm_source` value is the control: seeing `nl` afterwards shows that the query was read, so
 * a missing `pushId` means it was refused, not that the query was skipped.
 */
const FORGED = '?pushId=forged&directSource=forged&utm_source=nl';

/**
 * A hook can run only inside a component, so `Caller` stores its opener here on each render for
 * the tests to use.
 */
let caller: { openURL: OpenUrl } | undefined;
function Caller() {
  caller = useOpenUrl(NAVIGATION_TYPE.push);
  return <Text>caller</Text>;
}

beforeEach(() => {
  resetSenderMemoryForTests();
  resetTagManagerForTests();
  renderNavigationHarness(Caller);
});

/**
 * `act` lets the state updates caused by the navigation settle before the test reads the
 * parameters. The function has the opener's own type, so `handleDeepLink` can take it as its
 * second argument.
 */
const open: OpenUrl = async (request) => {
  await act(async () => {
    await caller?.openURL(request);
  });
};

describe('link sources in analytics', () => {
  it.each([
    ['an in-app tap on a brand link', `${AEM_ENDPOINT}${ARTICLE}${FORGED}`, undefined],
    ['an in-app tap on an app link', `theostrel://article${ARTICLE}${FORGED}`, 'app-link'],
    ['an in-app tap on a section page', `${AEM_ENDPOINT}/latest-news${FORGED}`, undefined],
  ])('%s sets no push id or direct source from its query', async (_name, url, source) => {
    await open({ url });
    const sent = peekUrlQueryParams();
    expect(sent.pushId).toBeUndefined();
    // Only the app link expects a value, `app-link`, which the opening code supplies; `forged`
    // would fail in all three rows.
    expect(sent.directSource).toBe(source);
    expect(sent.utm_source).toBe('nl');
  });

  it('a universal link reports its own source and no push id from its query', async () => {
    await handleDeepLink(`${AEM_ENDPOINT}${ARTICLE}${FORGED}`, open);
    expect(peekUrlQueryParams()).toEqual(
      expect.objectContaining({ directSource: 'universal-link', utm_source: 'nl' }),
    );
    expect(peekUrlQueryParams().pushId).toBeUndefined();
  });

  // The URL still carries the forged pair, so this also shows that `extraQueryParams` win over
  // query values of the same name: `p-1` is kept, not `forged`.
  it('a tapped push sets both', async () => {
    await open({
      url: `${AEM_ENDPOINT}${ARTICLE}${FORGED}`,
      extraQueryParams: { directSource: 'push-notification', pushId: 'p-1' },
    });
    expect(peekUrlQueryParams()).toEqual(
      expect.objectContaining({ directSource: 'push-notification', pushId: 'p-1' }),
    );
  });
});
