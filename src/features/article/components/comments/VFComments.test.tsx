/*
 * Drives the comments preview through focus changes, fake time, scrolling and native events, and
 * reads back the commands sent to its native view. The view gets "create" after 1000 ms of
 * unbroken focus and "destroyFragment" on unmount. Events reach every listener, so the tests also
 * send some with foreign ids to show that the preview reacts only to its own. Most tests first let
 * the slot count settle, then move the clock in exact steps.
 */
import { act, screen } from '@testing-library/react-native';
import { TrackableScrollView } from '../../../../shared/analytics/viewport/TrackableScrollView';
import {
  fireLayout,
  fireScroll,
  mockViewLayouts,
} from '../../../../shared/analytics/viewport/viewportTesting';
import { setRemoteConfigOverride } from '../../../../foundation/store/session/sessionActions';
import { configureCommentsService } from '../../../../platform/comments';
import {
  emitCommentEvent,
  getCommentViewCommands,
  resetCommentsForTests,
  setCommentViewsAvailable,
} from '../../../../platform/comments/testing';
import { createCommentsTestStore, renderInCommentStack } from './commentsTestHarness';
import { VFComments } from './VFComments';

const CONTAINER = 'beb1b56d-84b8-510c-ac18-4c56fd3445d1';

function Preview() {
  return (
    <VFComments containerId={CONTAINER} articleTitle="Transit loop" articleUrl="/a.html" adsContext="/news" />
  );
}

/**
 * Leaves out the handle and arguments, which the tests compare separately where they matter.
 */
const commands = () =>
  getCommentViewCommands().map(({ command, viewName, delivered }) => ({ command, viewName, delivered }));

/** Lets the slot count settle: with no service here the count fails and the slots are 2. */
const settle = () => act(async () => {});
/**
 * The async form also lets promises that the timers started settle before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded commands are shared between tests, so they are cleared before each one.
  resetCommentsForTests();
  // No service: every count fails at once, which leaves 2 banner slots and the banner data ready.
  configureCommentsService({ serviceOrigin: 'not an address' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('VFComments create and destroy', () => {
  it('sends "create" once, 1000 ms after focus, with the loader until then', async () => {
    renderInCommentStack(Preview);
    await settle();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Stops one millisecond short, so that the next step pins the delay at exactly 1000 ms.
    await advance(999);
    expect(commands()).toEqual([]);
    await advance(1);
    expect(commands()).toEqual([
      { command: 'create', viewName: 'VFPreviewCommentsViewManager', delivered: true },
    ]);
    // The sole argument of "create" is the handle of the view it is sent to.
    expect(getCommentViewCommands()[0].args).toEqual([getCommentViewCommands()[0].handle]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // A long further wait shows that the command is not repeated while the screen keeps its focus.
    await advance(5000);
    expect(commands()).toHaveLength(1);
  });

  it('sends nothing when the screen is left within 1000 ms, and waits afresh on return', async () => {
    const { navigationRef } = renderInCommentStack(Preview);
    await settle();
    // Leaving after 600 ms cancels the wait. On return the full 1000 ms is needed again, not the
    // remaining 400, which is why 999 ms still sends nothing.
    await advance(600);
    act(() => navigationRef.navigate('Other'));
    await advance(2000);
    expect(commands()).toEqual([]);
    act(() => navigationRef.goBack());
    await advance(999);
    expect(commands()).toEqual([]);
    await advance(1);
    expect(commands().map(({ command }) => command)).toEqual(['create']);
    // Leaving and coming back after the create sends nothing more.
    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.goBack());
    await advance(3000);
    expect(commands()).toHaveLength(1);
  });

  it('sends nothing to a missing native view, and tries again only after focus returns', async () => {
    // Set before rendering, so the preview finds no native view from its first attempt.
    setCommentViewsAvailable(false);
    const { navigationRef } = renderInCommentStack(Preview);
    await settle();
    await advance(3000);
    expect(commands()).toEqual([]);
    // The loader goes away even though no command could be sent, so a missing view does not leave
    // it spinning.
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => navigationRef.navigate('Other'));
    act(() => navigationRef.goBack());
    await advance(1000);
    expect(commands()).toEqual([]);
  });

  it('sends "destroyFragment" once, to the same view, when it unmounts', async () => {
    const view = renderInCommentStack(Preview);
    await settle();
    await advance(1000);
    // Unmounting comes after the create has been sent, so there is a view to destroy.
    view.unmount();
    const sent = getCommentViewCommands();
    expect(sent.map(({ command }) => command)).toEqual(['create', 'destroyFragment']);
    // Compared by identity with the handle of the create, so that the command cannot go to another
    // view.
    expect(sent[1].handle).toBe(sent[0].handle);
    expect(sent[1].delivered).toBe(true);
  });

  it('with conditional rendering, draws the native view only near the visible area, keeping 1000 points', async () => {
    // The store is made here rather than by the harness, so that the switch can be turned on
    // before the first render.
    const store = createCommentsTestStore();
    store.dispatch(
      setRemoteConfigOverride({ key: 'viafoura_comments_conditional_rendering_enabled', value: true }),
    );
    // Places the box at 3000 with a height of 1000, well below the 600-point viewport set further
    // down.
    mockViewLayouts({ VFCommentsBox: { y: 3000, height: 1000 } });
    function Scrolled() {
      return (
        <TrackableScrollView testID="scroll">
          <Preview />
        </TrackableScrollView>
      );
    }
    renderInCommentStack(Scrolled, { store });
    await settle();
    fireLayout(screen.getByTestId('scroll'), 600);
    fireLayout(screen.getByTestId('VFCommentsBox'), 1000);
    await advance(2000);
    expect(screen.queryByTestId('VFCommentsView')).toBeNull();
    // The empty box keeps its height, so the content below does not jump when the native view
    // comes or goes.
    expect(screen.getByTestId('VFCommentsBox')).toHaveStyle({ height: 1000 });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(commands()).toEqual([]);
    // 3000 − 1.5 × 600 − 600: from 1500 down the box is within the widened band.
    fireScroll(screen.getByTestId('scroll'), 1600);
    // Gives the visibility check time to run after the scroll; the create delay is then waited out
    // separately.
    await advance(600);
    expect(screen.getByTestId('VFCommentsView')).toBeTruthy();
    await advance(1000);
    expect(commands().map(({ command }) => command)).toEqual(['create']);
  });
});

describe('VFComments height and events', () => {
  it('follows the height events of its own container only, 1000 before any', async () => {
    renderInCommentStack(Preview);
    await settle();
    const box = () => screen.getByTestId('VFCommentsBox');
    expect(box()).toHaveStyle({ height: 1000 });
    // An event for another container must leave the height at its default of 1000.
    act(() => emitCommentEvent('onHeightChanged', { containerId: 'another-story', newHeight: 400 }));
    expect(box()).toHaveStyle({ height: 1000 });
    // The test platform is iOS: rounded, plus 100.
    act(() => emitCommentEvent('onHeightChanged', { containerId: CONTAINER, newHeight: 812.4 }));
    // 812.4 is rounded to 812, and the added 100 gives 912.
    expect(box()).toHaveStyle({ height: 912 });
  });

  it('opens the composer with its properties for its own "onNewComment" only', async () => {
    // Registers an empty composer screen under the route name that the preview navigates to.
    const { stack } = renderInCommentStack(Preview, {
      extra: { VFNewComment: () => null },
    });
    await settle();
    act(() =>
      emitCommentEvent('onNewComment', { componentId: 'someone-else', content: '', actionType: 'comment' }),
    );
    // The foreign event has been ignored, so the stack still holds only the calling screen.
    expect(stack().map(({ name }) => name)).toEqual(['Caller']);
    const own = ownComponentId();
    // The content and action type come from the event, while the container and title come from the
    // preview's own properties; the route has to carry both.
    act(() => emitCommentEvent('onNewComment', { componentId: own, content: 'c-1', actionType: 'reply' }));
    expect(stack()[1]).toEqual({
      name: 'VFNewComment',
      params: expect.objectContaining({
        containerId: CONTAINER,
        articleTitle: 'Transit loop',
        componentId: own,
        content: 'c-1',
        actionType: 'reply',
      }),
    });
  });
});

/** The component id the mounted preview gave its native view. */
function ownComponentId(): string {
  // Throws if no such view is mounted, so it can be called only while the preview is drawing its
  // native view.
  const node = screen.UNSAFE_getByProps({ testID: 'VFCommentsView' });
  return node.props.componentId as string;
}
