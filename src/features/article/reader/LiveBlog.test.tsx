/*
 * Checks that web content drawn inside an article takes the height its page reports. The first
 * suite mounts the auto-height hook in a plain view, feeds it messages directly and counts
 * redraws. The second renders the live blog itself and calls its web view's props, which adds the
 * origin check that stands between a message and the hook. Heights are read from the flattened
 * style, where the reported value ends up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { logger } from '../../../foundation/logger/logger';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { LiveBlog } from './LiveBlog';
import { useWebViewAutoHeightProps } from './useWebViewAutoHeightProps';

afterEach(() => jest.restoreAllMocks());

/**
 * A string goes through as it is, so a test can send broken JSON; anything else is serialised
 * first.
 */
const message = (data: unknown) => ({
  nativeEvent: { data: typeof data === 'string' ? data : JSON.stringify(data) },
});

describe('useWebViewAutoHeightProps', () => {
  // Reassigned on each render of Host, so send reaches the handler of the latest render.
  let props: ReturnType<typeof useWebViewAutoHeightProps> | undefined;
  let commits = 0;
  function Host({ children }: { children?: ReactNode }) {
    props = useWebViewAutoHeightProps({ style: { marginBottom: 16 } });
    return (
      <View testID="host" style={props.style}>
        {children}
      </View>
    );
  }
  // The Profiler callback runs when its tree commits an update, the first mount included, so the
  // count is set back to 0 before rendering.
  const mount = () => {
    commits = 0;
    render(
      <Profiler id="auto" onRender={() => (commits += 1)}>
        <Host />
      </Profiler>,
    );
  };
  // The style may be a nested array; flattening merges it with later entries winning, which gives
  // the height actually applied.
  const height = () => StyleSheet.flatten(screen.getByTestId('host').props.style).height as number;
  const send = (data: unknown) =>
    act(() => {
      props?.onMessage(message(data) as never);
    });

  // The caller's bottom margin of 16 must survive next to the hook's height, which goes from 1 to
  // 640 and then 720.
  it('starts 1 high, injects the height reporter and grows to each new reported height', () => {
    mount();
    expect(height()).toBe(1);
    expect(props?.injectedJavaScript).toContain('CONTENT_HEIGHT_CHANGE');
    expect(StyleSheet.flatten(screen.getByTestId('host').props.style).marginBottom).toBe(16);
    send({ type: 'CONTENT_HEIGHT_CHANGE', payload: 640 });
    expect(height()).toBe(640);
    send({ type: 'CONTENT_HEIGHT_CHANGE', payload: 720 });
    expect(height()).toBe(720);
  });

  it('does not redraw for a repeated height or a message of another type', () => {
    mount();
    send({ type: 'CONTENT_HEIGHT_CHANGE', payload: 480 });
    // Taken after the first report, so it already includes the mount and the growth to 480. The
    // repeated 480 and the foreign message must add nothing to it.
    const after = commits;
    send({ type: 'CONTENT_HEIGHT_CHANGE', payload: 480 });
    // The payload is a usable height on purpose: if the type were ignored, the view would grow to
    // 900.
    send({ type: 'SOMETHING_ELSE', payload: 900 });
    expect(commits).toBe(after);
    expect(height()).toBe(480);
  });

  it('logs a message that is not JSON and keeps its height', () => {
    const error = jest.spyOn(logger, 'error');
    mount();
    send({ type: 'CONTENT_HEIGHT_CHANGE', payload: 300 });
    // The parse error has to be caught inside the handler; the height of 300 reported before it
    // stays in force.
    send('{not json');
    expect(error).toHaveBeenCalledWith('SWebView can not parse data', expect.any(SyntaxError));
    expect(height()).toBe(300);
  });
});

describe('LiveBlog', () => {
  // Written out by hand, so the test also pins the address built from the uuid "story-1".
  const liveUrl = `${AEM_ENDPOINT}/content/dam/repos/viafoura/livestory.html?id=story-1`;

  function renderLiveBlog() {
    renderNavigationHarness(() => <LiveBlog uuid="story-1" />);
    return () => screen.getByTestId('live_blog_web_view');
  }

  it('loads the live-story page with the content header, without scrolling of its own', () => {
    const webView = renderLiveBlog();
    const props = webView().props;
    // The comparison is exact, so an additional or missing request header fails the test.
    expect(props.source).toEqual({ uri: liveUrl, headers: { 'content-data-origin': 'TN' } });
    expect(props.scrollEnabled).toBe(false);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(screen.getByTestId('article_live_blog')).toBeTruthy();
  });

  it('loads every link in place but refuses "fb:" addresses', () => {
    const decide = renderLiveBlog()().props.onShouldStartLoadWithRequest;
    // Even a "click" loads in place, because the live blog does not use the click detector's
    // request handler.
    expect(decide({ url: `${AEM_ENDPOINT}/news/local/`, navigationType: 'click' })).toBe(true);
    expect(decide({ url: 'https://other.example/', navigationType: 'click' })).toBe(true);
    expect(decide({ url: 'fb://page/1' })).toBe(false);
  });

  it('grows with the heights the brand page reports and ignores reports from elsewhere', () => {
    const webView = renderLiveBlog();
    const height = () => StyleSheet.flatten(webView().props.style).height as number;
    expect(height()).toBe(1);
    // A well-formed report from a foreign page: 9999 must not reach the hook, so the height stays
    // at its starting 1.
    act(() => {
      webView().props.onMessage({
        nativeEvent: {
          url: 'https://evil.example/',
          data: JSON.stringify({ type: 'CONTENT_HEIGHT_CHANGE', payload: 9999 }),
        },
      });
    });
    expect(height()).toBe(1);
    // The same kind of message from the live page's own address passes the origin check, which
    // shows that the sender made the difference above.
    act(() => {
      webView().props.onMessage({
        nativeEvent: { url: liveUrl, data: JSON.stringify({ type: 'CONTENT_HEIGHT_CHANGE', payload: 1200 }) },
      });
    });
    expect(height()).toBe(1200);
  });
});
