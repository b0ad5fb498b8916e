/*
 * Presses the rendered bookmark button and compares what follows in four places: the alert, the
 * stored list, the list held by a sample site, and the tracked analytics actions. Signed-in tests
 * create a fresh reader on the site and put the id and token into the store; signed-out tests
 * follow the detour through the sign-in screen. The site and its stories are set up once and
 * shared, so each test uses its own reader, and faults are cleared after use. The last test leaves
 * the site aside and counts renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ThemeProvider } from '@react-navigation/native';
import { Profiler } from 'react';
import { LightTheme } from '../../../foundation/ui/theme/themes';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { AccessibilityInfo } from 'react-native';
import { AnalyticsRegion } from '../../analytics/AnalyticsRegion';
import { clearTrackedActions, getTrackedActions } from '../../analytics/trackAction';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import {
  saveArticleAction,
  setSavedArticlesAction,
} from '../../../foundation/store/personalization/personalizationActions';
import { getSavedArticlesList } from '../../../foundation/store/personalization/personalizationSelectors';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import {
  setAccessTokenAction,
  setRemoteConfigOverride,
  setUserAction,
} from '../../../foundation/store/session/sessionActions';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import * as bloxClient from '../../../foundation/services/blox/bloxClient';
import {
  getBloxInstanceMain,
  init,
  resetBloxInstances,
} from '../../../foundation/services/blox/bloxInstance';
import * as savedArticlesService from '../../../foundation/services/savedArticles/savedArticlesService';
import { searchArticlesMain } from '../../../foundation/services/search/searchArticles';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { startSampleSite } from '../../../test/sampleSite';
import { Bookmark } from './Bookmark';
import { loadBookmarkActions } from './useSavedArticle';

let site: Awaited<ReturnType<typeof startSampleSite>>;
let stories: StoryAsset[];
let alerts: AlertRecording;
/**
 * Numbers the readers so that every sign-up has its own email address; the site lives through the
 * whole file and keeps its accounts between tests.
 */
let readers = 0;

/** A new reader with an empty list on the sample site, and their token. */
async function newReader() {
  readers += 1;
  const reply = await bloxClient.createUser(getBloxInstanceMain(), {
    email: `bookmarker${readers}@theostrel.example`,
    password: 'Sample-password-1',
    first_name: 'Bo',
    last_name: 'Marker',
    return_auth: true,
  });
  // The id is taken from the top level of the reply, then from its `user`, and last from the
  // counter, so it is always a string.
  return {
    id: String(reply.id ?? reply.user?.id ?? `reader-${readers}`),
    token: reply.authtoken.value as string,
  };
}

/** The reader's list as the site holds it. */
async function siteList(token: string) {
  // Asks the site directly instead of the store, so a test can tell a change that was really sent
  // from one made only on the device.
  const list = await savedArticlesService.getSavedArticles({ pageSize: 50, accessTokens: { main: token } });
  return list.map((entry) => entry.storyId);
}

function renderBookmark(story: StoryAsset) {
  function Caller() {
    // The region name wraps the bookmark because the tracked actions and the sign-in route are
    // expected to carry `top-stories` as `mapPrevRegion`.
    return (
      <AnalyticsRegion name="top-stories">
        <Bookmark story={story} />
      </AnalyticsRegion>
    );
  }
  return renderNavigationHarness(Caller);
}

type Harness = ReturnType<typeof renderBookmark>;

/**
 * Signs in through the store alone, without the sign-in screen. Passing the token separately lets
 * a test pair a real reader with a token the site will reject.
 */
function signIn(view: Harness, reader: { id: string; token: string }) {
  act(() => {
    view.store.dispatch(setUserAction({ id: reader.id }));
    view.store.dispatch(setAccessTokenAction({ main: reader.token }));
  });
}

const storedIds = (view: Harness) =>
  getSavedArticlesList(view.store.getState()).map((entry) => entry.storyId);
const actionNames = () => getTrackedActions().map((entry) => entry.actionData.actionName);
const press = () => fireEvent.press(screen.getByTestId('article_save_button'));

beforeAll(async () => {
  site = await startSampleSite();
  // Must run before the stories are fetched and before `newReader`, which signs up through the
  // main instance configured here.
  init({
    mainConfig: { origin: site.url, domain: '127.0.0.1/', apiKey: 'sample-key', secret: 'sample-secret' },
    hubConfig: { origin: 'http://127.0.0.1:9', domain: 'hub.invalid/', apiKey: 'k', secret: 's' },
  });
  // A failed search gives an empty list instead of an error here. The tests index up to
  // `stories[10]`, so the site has to supply at least eleven stories.
  stories = (await searchArticlesMain({ page: 1, limit: 20 }))?.data ?? [];
  // What a press does loads apart (the front asks for it once its first screen is up): these tests press
  // once it is in; bookmarkActionsLoad.test.tsx presses before.
  await loadBookmarkActions();
});
afterAll(async () => {
  resetBloxInstances();
  await site.close();
});
beforeEach(() => {
  alerts = recordAlertsForTests();
  clearTrackedActions();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
  // Needed for the test that fakes the clock; later tests wait on real sockets and real time.
  jest.useRealTimers();
});

describe('the bookmark of a signed-in reader', () => {
  it('saves the first story with the "Saved" alert and the add action, then removes it again', async () => {
    const reader = await newReader();
    const story = stories[0];
    const view = renderBookmark(story);
    signIn(view, reader);
    expect(screen.getByLabelText(`add to bookmarks ${story.headline}`)).toBeTruthy();

    press();
    // Read straight after the press, without waiting: the alert appears before the site can have
    // answered.
    expect(alerts.last()).toMatchObject({
      title: 'Saved',
      message: 'You can read and manage your saved content from the Settings tab under Manage',
      buttons: [{ text: 'Done' }],
    });
    await waitFor(() => expect(storedIds(view)).toEqual([story.storyuuid]));
    expect(await siteList(reader.token)).toEqual([story.storyuuid]);
    expect(screen.getByLabelText(`remove from bookmarks ${story.headline}`)).toBeTruthy();
    // Compares the complete list, so a second or premature action would fail too.
    expect(getTrackedActions()).toEqual([
      {
        actionData: expect.objectContaining({
          actionName: 'save article|add|success',
          mapPrevLink: 'save article',
          mapPrevRegion: 'top-stories',
          storyUUID: story.storyuuid,
        }),
        mapRegion: { mapPrevLink: 'save article', mapPrevRegion: 'top-stories' },
      },
    ]);

    press();
    await waitFor(() => expect(storedIds(view)).toEqual([]));
    expect(await siteList(reader.token)).toEqual([]);
    expect(actionNames()).toEqual(['save article|add|success', 'save article|remove|success']);
    // The action name keeps the `save article` prefix for a removal, while the link name changes
    // to `remove article`.
    expect(getTrackedActions()[1].actionData.mapPrevLink).toBe('remove article');
    // Still the one alert from saving; removing shows none.
    expect(alerts.alerts).toHaveLength(1);
  });

  it('refuses a save past the limit with the limit alert, and still removes a saved story', async () => {
    const reader = await newReader();
    const view = renderBookmark(stories[10]);
    signIn(view, reader);
    // Ten stories fill the default limit, and the bookmark on screen shows `stories[10]`, the
    // eleventh, so pressing it is an attempt to add one more. The ten go only into the store,
    // which is why the site's list is expected to be empty afterwards.
    const ten = stories
      .slice(0, 10)
      .map((entry) => ({ headline: entry.headline, storyId: entry.storyuuid! }));
    act(() => {
      view.store.dispatch(setSavedArticlesAction(ten));
    });

    press();
    expect(alerts.last()).toEqual({
      title: 'Limit Reached',
      message:
        'You’ve reached the maximum of 10 saved articles. To free up space, remove saved articles from the Settings tab under Manage.',
      buttons: [],
      options: {},
    });
    expect(actionNames()).toEqual(['save article|add|limit-reached']);
    expect(storedIds(view)).toHaveLength(10);
    // Shows that the refusal happens before anything is sent, since the site would otherwise hold
    // the eleventh story.
    expect(await siteList(reader.token)).toEqual([]);

    // A lower remote limit counts too; a saved story is still removed.
    view.unmount();
    const saved = renderBookmark(stories[0]);
    signIn(saved, reader);
    act(() => {
      // Three stored stories meet a limit of three, so the list is full again. The bookmark shown
      // is `stories[0]`, one of the three, so the press removes it and leaves two: the limit holds
      // back additions, not removals.
      saved.store.dispatch(setSavedArticlesAction(ten.slice(0, 3)));
      saved.store.dispatch(
        setRemoteConfigOverride({ key: REMOTE_CONFIG_NAME.SAVED_ARTICLES_LIMIT, value: 3 }),
      );
    });
    press();
    await waitFor(() => expect(storedIds(saved)).toHaveLength(2));
    expect(storedIds(saved)).not.toContain(stories[0].storyuuid);
  });

  it.each([
    ['an expired token (a reply with success false)', 'expired'],
    ['a token the site rejects (401)', 'rejected'],
    ['a site that fails (500)', 'failing'],
  ])('stores and sends nothing for %s', async (_label, kind) => {
    // Every row starts from a valid reader and spoils one thing: the token's expiry on the site,
    // the token sent, or the endpoint itself.
    const reader = await newReader();
    const story = stories[1];
    // The site still knows this token but sees it as expired, so it replies normally with success
    // false instead of an error status.
    if (kind === 'expired') site.state.blox.tokens.get(reader.token).expires = 0;
    if (kind === 'failing') site.setFault({ pathPrefix: '/tncms/webservice/v1/assetlist', mode: 'error500' });
    const token = kind === 'rejected' ? 'not-a-token' : reader.token;
    const change = jest.spyOn(savedArticlesService, 'saveArticle');
    const view = renderBookmark(story);
    signIn(view, { id: reader.id, token });

    press();
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    // Awaiting the spied call's own promise makes sure the site's answer is in before the test
    // checks that nothing was stored. The expired token resolves to false, while the other two
    // rows reject and are mapped to `failed`.
    const reply = await change.mock.results[0].value.catch(() => 'failed');
    expect(reply).toBe(kind === 'expired' ? false : 'failed');
    expect(storedIds(view)).toEqual([]);
    expect(actionNames()).toEqual([]);
    // The label must still offer to add the story, so the failed save leaves no trace on screen
    // either.
    expect(screen.getByLabelText(`add to bookmarks ${story.headline}`)).toBeTruthy();
    // The site is shared by all the tests, and a fault left on would answer the next test's list
    // requests with status 500.
    site.clearFaults();
  });

  it('does the same when removing with an expired token', async () => {
    const reader = await newReader();
    const story = stories[2];
    // Puts the story on the site's list while the token is still valid; the store is given the
    // same entry below, so the button starts out as a removal.
    await savedArticlesService.saveArticle({
      storyId: story.storyuuid!,
      accessTokens: { main: reader.token },
    });
    const view = renderBookmark(story);
    signIn(view, reader);
    act(() => {
      view.store.dispatch(setSavedArticlesAction([{ headline: story.headline, storyId: story.storyuuid! }]));
    });
    // Expires the token only after the save above, which needed it.
    site.state.blox.tokens.get(reader.token).expires = 0;
    const change = jest.spyOn(savedArticlesService, 'unsaveArticle');
    press();
    await waitFor(() => expect(change).toHaveBeenCalledTimes(1));
    await expect(change.mock.results[0].value).resolves.toBe(false);
    // The story stays in the stored list because the site did not confirm the removal.
    expect(storedIds(view)).toEqual([story.storyuuid]);
    expect(actionNames()).toEqual([]);
  });

  it('announces the save to a screen reader before asking the site', async () => {
    const reader = await newReader();
    // Both the platform's answer and the flag in the store say that a screen reader is on, so the
    // two agree whichever one is consulted.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const spoken = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    const change = jest.spyOn(savedArticlesService, 'saveArticle');
    const view = renderBookmark(stories[3]);
    signIn(view, reader);
    act(() => {
      view.store.dispatch(setScreenReader(true));
    });
    press();
    await waitFor(() => expect(storedIds(view)).toEqual([stories[3].storyuuid]));
    expect(spoken).toHaveBeenCalledWith('article added to bookmarks');
    // Jest numbers the calls of all mocks in one sequence, so a lower number means an earlier
    // call: the announcement came before the request.
    expect(spoken.mock.invocationCallOrder[0]).toBeLessThan(change.mock.invocationCallOrder[0]);
  });
});

describe('the bookmark of a signed-out reader', () => {
  it('looks unsaved even when the stored list holds the story, and "Cancel" does nothing more', () => {
    const story = stories[4];
    const view = renderBookmark(story);
    act(() => {
      view.store.dispatch(setSavedArticlesAction([{ headline: story.headline, storyId: story.storyuuid! }]));
    });
    // The list may survive from an earlier session, so being in it is not enough: without a
    // signed-in reader the button offers to add.
    expect(screen.getByLabelText(`add to bookmarks ${story.headline}`)).toBeTruthy();
    press();
    // The register action is tracked at the press, before the reader has chosen a button in the
    // alert.
    expect(actionNames()).toEqual(['save article|add|register']);
    expect(alerts.last()).toMatchObject({
      title: 'Save',
      message: 'Please sign in or create account to save content',
      buttons: [{ text: 'Cancel' }, { text: 'Ok' }],
    });
    alerts.press('Cancel');
    expect(view.stack().map((route) => route.name)).toEqual(['Caller']);
    expect(actionNames()).toEqual(['save article|add|register']);
  });

  it('asks for sign-in on "Ok" and saves the story on return, sending the add action 1500 ms after storing', async () => {
    const reader = await newReader();
    const story = stories[5];
    const view = renderBookmark(story);
    press();
    alerts.press('Ok');
    expect(view.stack()).toEqual([
      { name: 'Caller' },
      {
        name: 'SignIn',
        params: { mapRegion: { mapPrevLink: 'save article', mapPrevRegion: 'top-stories' } },
      },
    ]);
    // Signs in while the SignIn screen is on top, so the reader is already known when the caller
    // regains focus and the pending save goes ahead.
    signIn(view, reader);
    // Only the clock of the analytics delay is faked; the site is reached over real sockets.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    // The clock is faked before going back, because returning starts the save, and the analytics
    // timer must be created on the fake clock.
    act(() => view.navigationRef.goBack());

    // Under fake timers each poll of `waitFor` moves the clock forward by its interval. Steps of 1
    // ms keep the waiting from using up the 1500 ms delay that is measured next.
    await waitFor(() => expect(storedIds(view)).toEqual([story.storyuuid]), { interval: 1 });
    expect(await siteList(reader.token)).toEqual([story.storyuuid]);
    expect(alerts.last().title).toBe('Saved');
    expect(actionNames()).toEqual(['save article|add|register']);
    // After 1400 ms the action is still held back; the further 200 ms bring the total to 1600,
    // past the 1500 ms delay, and it is sent.
    act(() => jest.advanceTimersByTime(1400));
    expect(actionNames()).toEqual(['save article|add|register']);
    act(() => jest.advanceTimersByTime(200));
    expect(actionNames()).toEqual(['save article|add|register', 'save article|add|success']);

    // The pending story is forgotten: focusing the screen again saves nothing more.
    const change = jest.spyOn(savedArticlesService, 'saveArticle');
    act(() => view.navigationRef.navigate('SignIn'));
    act(() => view.navigationRef.goBack());
    expect(change).not.toHaveBeenCalled();
  });

  it('forgets the pending story when the reader comes back still signed out', async () => {
    const view = renderBookmark(stories[6]);
    press();
    alerts.press('Ok');
    const change = jest.spyOn(savedArticlesService, 'saveArticle');
    // Focus returns with nobody signed in, and this is the moment the pending story has to be
    // dropped. Signing in afterwards, on the same screen, must not revive it.
    act(() => view.navigationRef.goBack());
    const reader = await newReader();
    signIn(view, reader);
    expect(change).not.toHaveBeenCalled();
    expect(storedIds(view)).toEqual([]);
  });

  it('draws no bookmark for a story without a story id', () => {
    // The story has a headline but no `storyuuid`, the field under which saved stories are listed,
    // so there is nothing to save it by.
    renderBookmark({ headline: 'No id' });
    expect(screen.queryByTestId('article_save_button')).toBeNull();
  });
});

// Guards against bookmarks that redraw on any change of the saved list, which would be costly on a
// screen full of stories. The save is dispatched straight to the store, so neither a press nor a
// request adds renders of its own.
it('redraws only the bookmark whose story was saved', () => {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // A signed-out reader's bookmark ignores the stored list, so without a user neither button would
  // change.
  app.store.dispatch(setUserAction({ id: 'reader' }));
  const renders: Record<string, number> = { first: 0, second: 0 };
  const count = (id: string) => () => {
    renders[id] += 1;
  };
  render(
    <Provider store={app.store}>
      <ThemeProvider value={LightTheme}>
        <Profiler id="first" onRender={count('first')}>
          <Bookmark story={stories[7]} />
        </Profiler>
        <Profiler id="second" onRender={count('second')}>
          <Bookmark story={stories[8]} />
        </Profiler>
      </ThemeProvider>
    </Provider>,
  );
  // A copy, because `renders` keeps counting in place. Comparing with it leaves the number of
  // renders at mounting out of the test.
  const before = { ...renders };
  act(() => {
    app.store.dispatch(saveArticleAction({ headline: stories[7].headline, storyId: stories[7].storyuuid! }));
  });
  expect(renders.first).toBe(before.first + 1);
  expect(renders.second).toBe(before.second);
});
