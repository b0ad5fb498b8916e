/*
 * Checks how special stories treat addresses coming from the page and from the article data. The
 * first suite renders the story in a navigation harness, calls the web view's props by hand as the
 * native side would, and reads the result from the screen stack. The second suite mounts the click
 * detector hook alone and calls its request handler with each platform's navigation types. Both
 * let pending promises finish before they look at the stack, because opening a link is
 * asynchronous.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import { resetSenderMemoryForTests } from '../../../shared/analytics/senderMemory';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { ArticleSpecialStory } from './ArticleWebStory';
import { useWebViewClickDetectorProps } from './useWebViewClickDetectorProps';

const PAGE = 'https://www.theostrel.example/special/ice-storm.html';
/**
 * The special item comes second, so its address has to be found by item type and not by position.
 */
const article = {
  type: 'SpecialStory',
  body: [
    { type: 'text', text: 'x' },
    { type: 'specialhtml', url: PAGE },
  ],
};

beforeEach(() => resetSenderMemoryForTests());
// Also puts back Platform.OS, which the hook tests replace, so a platform does not leak into the
// next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires after the promise callbacks already queued, so an openURL chain and the
 * state updates it causes are done when this resolves.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ArticleSpecialStory', () => {
  // The web view is returned as a function because it must be looked up again after a redraw; a
  // kept element would hold old props.
  function renderStory(articleData: Record<string, unknown> = article) {
    const harness = renderNavigationHarness(() => <ArticleSpecialStory articleData={articleData} />);
    const webView = () => screen.getByTestId('article_special_story');
    // Sends a message as if the page at url had posted it. The sender defaults to the story's own
    // page, so a test that passes only data exercises the accepted origin.
    const post = async (data: string, url = PAGE) => {
      act(() => {
        webView().props.onMessage({ nativeEvent: { data, url } });
      });
      await settle();
    };
    return { ...harness, webView, post };
  }

  it('loads the special page with the link script and no second windows, and refuses "fb:" loads', () => {
    const { webView } = renderStory();
    const props = webView().props;
    expect(props.source).toEqual({ uri: PAGE });
    expect(props.injectedJavaScript).toContain(JSON.stringify(PAGE));
    expect(props.setSupportMultipleWindows).toBe(false);
    // Another site may load in place: taps are caught by the injected script, not by this check,
    // which turns down "fb:" addresses.
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/x' })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'fb://profile/1' })).toBe(false);
    // The loader covers the page until its first load has ended.
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => {
      props.onLoadEnd();
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('opens a link the page hands over as a new screen above the story', async () => {
    const { post, stack } = renderStory();
    await post(JSON.stringify({ url: 'https://other.example/report' }));
    // "Caller" is the harness's starting screen, so the story stays below the pushed browser.
    expect(stack().map((entry) => entry.name)).toEqual(['Caller', 'InAppBrowser']);
    expect(stack()[1].params).toMatchObject({ url: 'https://other.example/report' });
  });

  // Each row is a name, the message and its sender. The second row carries a link that would open
  // if its sender were the story page, so the origin alone must stop it.
  it.each([
    ['text that is not JSON', 'not json', PAGE],
    [
      'a message from a page of another origin',
      JSON.stringify({ url: 'https://other.example/x' }),
      'https://evil.example/',
    ],
    ['a script address', JSON.stringify({ url: 'javascript:alert(1)' }), PAGE],
    ['a mail address', JSON.stringify({ url: 'mailto:a@b.example' }), PAGE],
    ['a message without an address', JSON.stringify({ href: 'https://other.example/x' }), PAGE],
  ])('drops %s with a log line', async (_name, data, sender) => {
    const log = jest.spyOn(logger, 'log');
    const { post, stack } = renderStory();
    await post(data, sender);
    expect(stack()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Failed to open link:', expect.any(Error));
  });

  // These bodies yield no address, so the web view is never mounted, rather than mounted and then
  // refused.
  it.each([
    ['without a special page', [{ type: 'text', text: 'x' }]],
    [
      'whose special page is a script address',
      [{ type: 'specialhtml', url: 'javascript:alert(document.cookie)' }],
    ],
    [
      'whose special page is a data address',
      [{ type: 'specialhtml', url: 'data:text/html,<script>1</script>' }],
    ],
  ])('gives a document %s nothing to load', (_name, body) => {
    renderStory({ body });
    expect(screen.queryByTestId('article_special_story')).toBeNull();
  });
});

describe('useWebViewClickDetectorProps', () => {
  // Holds the handler from the latest render so that a test can call it outside the component.
  let decide: ReturnType<typeof useWebViewClickDetectorProps>['onShouldStartLoadWithRequest'] | undefined;
  function Caller() {
    const props = useWebViewClickDetectorProps({ mapPrevRegion: 'article|body' });
    decide = props.onShouldStartLoadWithRequest;
    return <Text>{String(props.setSupportMultipleWindows)}</Text>;
  }

  // Columns are platform, navigation type and whether the request loads in place. Android hands
  // over even "other", while iOS hands over "click" and lets "other" load.
  it.each<['ios' | 'android', string, boolean]>([
    ['android', 'other', false],
    ['ios', 'click', false],
    ['ios', 'other', true],
  ])('on %s a request of navigation type %s loads in place: %p', async (os, navigationType, loads) => {
    // Replaced before rendering, so the hook sees the platform whether it reads it during render
    // or in the handler.
    jest.replaceProperty(Platform, 'OS', os);
    const { stack } = renderNavigationHarness(Caller);
    // The flag was turned into text because React draws nothing for a bare false.
    expect(screen.getByText('false')).toBeTruthy();
    let answer: boolean | undefined;
    act(() => {
      answer = decide?.({ url: 'https://other.example/page', title: 'Other page', navigationType } as never);
    });
    await settle();
    expect(answer).toBe(loads);
    const names = stack().map((entry) => entry.name);
    if (loads) expect(names).toEqual(['Caller']);
    else {
      expect(names).toEqual(['Caller', 'InAppBrowser']);
      // The request's title becomes mapPrevLink, and the region given to the hook travels along
      // unchanged.
      expect(stack()[1].params).toMatchObject({
        mapRegion: { mapPrevLink: 'Other page', mapPrevRegion: 'article|body' },
      });
    }
  });
});
