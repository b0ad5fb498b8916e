/*
 * Drives the comment feature from the native side's point of view: tests emit comment events and
 * then look at the navigation stack, the tracked actions or the commands sent to the native views.
 * The first group covers the handler shared by all comment views, the second the header's three
 * reader states, the last the composer and profile screens under fake timers. Event listeners,
 * commands and tracked actions live outside the components, so they are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { clearTrackedActions, getTrackedActions } from '../../../../shared/analytics/trackAction';
import { setAccessTokenAction, setUserAction } from '../../../../foundation/store/session/sessionActions';
import { configureCommentsService } from '../../../../platform/comments';
import {
  emitCommentEvent,
  commentEventListenerCount,
  getCommentViewCommands,
  resetCommentsForTests,
} from '../../../../platform/comments/testing';
import { COMMENT_ROUTES } from './commentScreens';
import { createCommentsTestStore, renderInCommentStack } from './commentsTestHarness';
import { useViafouraCommonEventsHandler } from './useViafouraCommonEventsHandler';
import { VFCommentsHeader } from './VFCommentsHeader';
import { VFNewComment } from './VFNewComment';
import { VFUserProfile } from './VFUserProfile';
import { loadSecondaryScreens } from '../../../../shared/lazyScreens/secondaryScreen';
import { beforeAllLazyLoads } from '../../../../test/lazyScreens';

// The screens beyond the first (here the comment screens) load when first drawn; their module loads
// before the tests, not inside the first one that draws them.
beforeAllLazyLoads(loadSecondaryScreens);

// Commands and tracked actions are compared as whole lists below, so leftovers from an earlier
// test would make those comparisons fail.
beforeEach(() => {
  resetCommentsForTests();
  clearTrackedActions();
  configureCommentsService({ serviceOrigin: 'not an address' });
});

/**
 * Mounts the handler hook with nothing drawn, so a change of the stack can come from the emitted
 * events alone.
 */
function Tabs() {
  useViafouraCommonEventsHandler();
  return null;
}

type Reader = 'signed out' | 'nameless' | 'named';
/**
 * A signed-out reader is the untouched store. The other two share a token and a user id and differ
 * in the first name only; the last name is empty for both, so an empty last name alone does not
 * make a reader nameless.
 */
function storeFor(reader: Reader) {
  const store = createCommentsTestStore();
  if (reader !== 'signed out') {
    store.dispatch(setAccessTokenAction({ main: 'm', hub: 'h' }));
    store.dispatch(setUserAction({ id: 'u-1', firstName: reader === 'named' ? 'Avery' : '', lastName: '' }));
  }
  return store;
}

describe('useViafouraCommonEventsHandler', () => {
  // A named reader is sent to sign-in just like a signed-out one; it is the missing name that
  // switches the target to the profile update.
  it.each([
    [
      'signed out: sign-in with the redirect source',
      'signed out',
      {
        name: 'SignIn',
        params: {
          redirectSource: 'comment',
          mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'asset|conversation' },
        },
      },
    ],
    [
      'named: sign-in',
      'named',
      {
        name: 'SignIn',
        params: {
          redirectSource: 'comment',
          mapRegion: { mapPrevLink: 'sign in', mapPrevRegion: 'asset|conversation' },
        },
      },
    ],
    [
      'nameless: the profile update',
      'nameless',
      {
        name: 'UpdateProfile',
        params: { mapRegion: { mapPrevLink: 'my profile', mapPrevRegion: 'asset|conversation' } },
      },
    ],
  ])('"onAuthNeeded", %s', (_name, reader, opened) => {
    const { stack } = renderInCommentStack(Tabs, { store: storeFor(reader as Reader) });
    act(() => emitCommentEvent('onAuthNeeded', { authSource: 'comment' }));
    // Index 0 is the screen that hosts the handler, so index 1 is what the event opened.
    expect(stack()[1]).toEqual(opened);
  });

  // The reader loses the name after the handler has mounted. A handler that kept the state from
  // its first render would still open the sign-in screen here.
  it('"onAuthNeeded" reads the reader as the event arrives', () => {
    const store = storeFor('named');
    const { stack } = renderInCommentStack(Tabs, { store });
    act(() => {
      store.dispatch(setUserAction({ id: 'u-1', firstName: '', lastName: '' }));
    });
    act(() => emitCommentEvent('onAuthNeeded', { authSource: 'reply' }));
    expect(stack()[1].name).toBe('UpdateProfile');
  });

  // The second row leaves the type out and expects `profile`, the fallback the handler puts in.
  it.each([
    [
      'with its presentation type',
      { userUUID: 'p-1', presentationType: 'modal', containerId: 'c-1' },
      'modal',
    ],
    ['without a presentation type', { userUUID: 'p-1', containerId: 'c-1' }, 'profile'],
  ])('"onOpenProfile" %s opens the profile', (_name, event, presentationType) => {
    // An empty component takes the place of the profile screen, since the test looks at the stack
    // entry and not at what the screen draws.
    const { stack } = renderInCommentStack(Tabs, { extra: { VFUserProfile: () => null } });
    act(() => emitCommentEvent('onOpenProfile', event));
    expect(stack()[1]).toEqual({
      name: 'VFUserProfile',
      params: { userUUID: 'p-1', presentationType, containerId: 'c-1' },
    });
  });

  it.each([['onProfileClosed' as const], ['onCloseNewComment' as const]])(
    '"%s" goes back one screen',
    (event) => {
      const { stack, navigationRef } = renderInCommentStack(Tabs);
      // A second screen has to be open first, otherwise there would be nothing to go back from and
      // the event would leave no trace.
      act(() => navigationRef.navigate('Other'));
      act(() => emitCommentEvent(event, undefined));
      expect(stack().map(({ name }) => name)).toEqual(['Caller']);
    },
  );

  it.each([
    ['no metadata', {}],
    ['no address', { metadata: {} }],
    ['an empty address', { metadata: { url: '' } }],
  ])('"onTrendingArticlePressed" with %s does nothing', async (_name, event) => {
    const { stack } = renderInCommentStack(Tabs);
    // The async form of `act` lets promise work finish, so a navigation that started late would
    // still be caught by the length check.
    await act(async () => emitCommentEvent('onTrendingArticlePressed', event));
    expect(stack()).toHaveLength(1);
  });

  it('"onTrendingArticlePressed" opens the story by its address', async () => {
    const { stack } = renderInCommentStack(Tabs);
    await act(async () =>
      emitCommentEvent('onTrendingArticlePressed', {
        metadata: {
          url: `${AEM_ENDPOINT}/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html`,
        },
      }),
    );
    // Opening a story can finish after the `act` has ended, hence the wait, and the optional
    // access while the stack still has one entry.
    await waitFor(() => expect(stack()[1]?.name).toBe('Article'));
  });

  // One listener per mounted handler is the rule. A listener left behind would answer later events
  // a second time and open a screen twice.
  it('removes its listeners on unmount', () => {
    const view = renderInCommentStack(Tabs);
    expect(commentEventListenerCount('onAuthNeeded')).toBe(1);
    view.unmount();
    expect(commentEventListenerCount('onAuthNeeded')).toBe(0);
  });
});

describe('VFCommentsHeader', () => {
  it('signed out: the invitation with the brand name, no update button', () => {
    renderInCommentStack(VFCommentsHeader, { store: storeFor('signed out') });
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(screen.getByText(/you should be a registered The Ostrel account holder/)).toBeTruthy();
    // The `query` form returns null when nothing matches, where the `get` form would throw before
    // the assertion could run.
    expect(screen.queryByTestId('VPUpdateProfileBtn')).toBeNull();
  });

  it('nameless: the request and the button that opens the profile update', () => {
    const { stack } = renderInCommentStack(VFCommentsHeader, { store: storeFor('nameless') });
    expect(
      screen.getByText('To join the conversation set a first and last name in your user profile.'),
    ).toBeTruthy();
    // The press must carry the same map region as the `onAuthNeeded` route for nameless readers,
    // so both ways into the profile update are tracked alike.
    fireEvent.press(screen.getByTestId('VPUpdateProfileBtn'));
    expect(stack()[1]).toEqual({
      name: 'UpdateProfile',
      params: { mapRegion: { mapPrevLink: 'my profile', mapPrevRegion: 'asset|conversation' } },
    });
  });

  it('named: neither line, and the guidelines link opens the guidelines', () => {
    const { stack } = renderInCommentStack(VFCommentsHeader, { store: storeFor('named') });
    // The word matched here belongs to the signed-out invitation, so its absence shows that line
    // is not drawn.
    expect(screen.queryByText(/registered/)).toBeNull();
    expect(screen.queryByTestId('VPUpdateProfileBtn')).toBeNull();
    expect(screen.getByText(/The Ostrel does not endorse these opinions/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('VPUpdateProfileGuidelineLink'));
    expect(stack()[1].name).toBe('CommunityGuidelines');
  });
});

describe('the composer and profile screens', () => {
  // The native view is created after a delay of 1000 ms, so time is moved by hand; real timers
  // return after each test for the sake of tests that wait on real work.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const article = { headline: 'Transit loop', storyuuid: 's-1', breadcrumbs: [] };
  function Composer() {
    return <VFNewComment containerId="s-1" articleData={article} content="" actionType="comment" />;
  }

  it('creates the composer once 1000 ms after focus and destroys it on unmount', () => {
    const view = renderInCommentStack(Composer);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('loader')).toBeNull();
    view.unmount();
    // The full list is compared, which fixes both the order and the number: one create, then one
    // destroy, with no repeat.
    expect(getCommentViewCommands().map(({ viewName, command }) => `${viewName} ${command}`)).toEqual([
      'VFNewCommentsViewManager create',
      'VFNewCommentsViewManager destroyFragment',
    ]);
  });

  it('reports a comment or reply posted in this composer only, once', () => {
    renderInCommentStack(() => (
      <>
        <Composer />
        <Composer />
      </>
    ));
    // Several nodes of one composer carry this `actionType`. The outer ones have no `componentId`
    // and drop out in the filter, the inner ones repeat the same id, and the set leaves one id per
    // composer.
    const ids = [
      ...new Set(
        screen
          .UNSAFE_getAllByProps({ actionType: 'comment' })
          .map((node) => node.props.componentId as unknown)
          .filter((id): id is string => typeof id === 'string'),
      ),
    ];
    expect(ids).toHaveLength(2);
    act(() => emitCommentEvent('onCommentPosted', { componentId: ids[0], type: 'REPLY' }));
    // This id belongs to neither composer, so the event must go unreported. Without a match on the
    // id, two composers hearing three events would report six actions instead of two.
    act(() => emitCommentEvent('onCommentPosted', { componentId: 'a-preview', type: 'COMMENT' }));
    act(() => emitCommentEvent('onCommentPosted', { componentId: ids[1], type: 'COMMENT' }));
    expect(getTrackedActions().map(({ actionData }) => actionData)).toEqual([
      expect.objectContaining({
        actionName: 'commenting: reply submitted',
        mapPrevLink: 'post',
        mapPrevRegion: 'asset|conversation',
      }),
      expect.objectContaining({ actionName: 'commenting: comment submitted', mapPrevLink: 'post' }),
    ]);
  });

  it('leaving the composer within 1000 ms sends no "create"', () => {
    const { navigationRef } = renderInCommentStack(Composer);
    act(() => jest.advanceTimersByTime(500));
    act(() => navigationRef.navigate('Other'));
    // By now 2500 ms have passed in total, well beyond the delay, so an empty command list means
    // that leaving at 500 ms cancelled the pending create. No destroy is sent either, as nothing
    // was created.
    act(() => jest.advanceTimersByTime(2000));
    expect(getCommentViewCommands()).toEqual([]);
  });

  it('the profile screen creates its view with the route parameters', async () => {
    renderInCommentStack(() => <VFUserProfile userUUID="p-1" presentationType="profile" containerId="s-1" />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The screen stays mounted up to this check, so the list ends with the create.
    expect(getCommentViewCommands().map(({ viewName, command }) => `${viewName} ${command}`)).toEqual([
      'VFUserProfileViewManager create',
    ]);
    expect(screen.getByTestId('VFUserProfileView')).toBeTruthy();
  });

  it('the route table registers both screens with their header titles', async () => {
    expect(Object.keys(COMMENT_ROUTES)).toEqual(['VFNewComment', 'VFUserProfile']);
    expect(COMMENT_ROUTES.VFNewComment.options()).toEqual({ headerShown: true, title: 'New Comment' });
    expect(COMMENT_ROUTES.VFUserProfile.options()).toEqual({ headerShown: true, title: 'Profile' });
    const Screen = COMMENT_ROUTES.VFNewComment.component;
    // The route has no params, which the screen must accept; the composer then falls back to an
    // empty container id.
    renderInCommentStack(() => <Screen route={{}} />);
    // The route's component is loaded lazily, so the view is awaited rather than read at once.
    expect(await screen.findByTestId('VFNewCommentView')).toBeTruthy();
  });
});
