/*
 * Exercises the bookmark together with the on-demand import of its press logic. Each test installs
 * its own loader, renders a real `Bookmark` inside an analytics region and presses it as a
 * signed-out reader. Recorded alerts and tracked actions then show whether the press took effect,
 * and the loader's call count shows how often the import was tried.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { logger } from '../../../foundation/logger/logger';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { recordAlertsForTests, type AlertRecording } from '../../../platform/alert/testing';
import { AnalyticsRegion } from '../../analytics/AnalyticsRegion';
import { clearTrackedActions, getTrackedActions } from '../../analytics/trackAction';
import { Bookmark } from './Bookmark';
import { setBookmarkActionsLoader } from './useSavedArticle';

const story = {
  storyuuid: 'story-1',
  headline: 'Ice storm knocks out power',
  url: 'https://www.theostrel.example/news/ice-storm.html',
} as StoryAsset;
const importActions = () => import('./bookmarkActions');
let alerts: AlertRecording;

function renderBookmark() {
  function Caller() {
    return (
      <AnalyticsRegion name="top-stories">
        <Bookmark story={story} />
      </AnalyticsRegion>
    );
  }
  return renderNavigationHarness(Caller);
}

const press = () => fireEvent.press(screen.getByTestId('article_save_button'));
const actionNames = () => getTrackedActions().map((entry) => entry.actionData.actionName);
const signInPrompt = { title: 'Save', message: 'Please sign in or create account to save content' };

beforeEach(() => {
  // Alerts and tracked actions are recorded outside the component, so both start afresh for each
  // test; otherwise the exact counts below would depend on test order.
  alerts = recordAlertsForTests();
  clearTrackedActions();
});
afterEach(() => {
  alerts.restore();
  jest.restoreAllMocks();
  setBookmarkActionsLoader();
});

describe('what a bookmark press does, loaded on first need', () => {
  it('acts on a press made before it is in once it has loaded, and at once from then on', async () => {
    const load = jest.fn(importActions);
    setBookmarkActionsLoader(load);
    renderBookmark();
    press();
    // The first press returns before the import settles, hence the wait.
    await waitFor(() => expect(alerts.last()).toMatchObject(signInPrompt));
    expect(actionNames()).toEqual(['save article|add|register']);
    alerts.press('Cancel');

    // No wait after this press: the second alert and action must be there synchronously, which
    // holds only if the loaded module is kept.
    press();
    expect(alerts.alerts).toHaveLength(2);
    expect(actionNames()).toEqual(['save article|add|register', 'save article|add|register']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load and leaves the bookmark drawn; the next press loads it again', async () => {
    const logged = jest.spyOn(logger, 'log').mockImplementation(() => undefined);
    // Rejects the first call only; later calls run the real import, so the retry can succeed.
    const load = jest
      .fn<ReturnType<typeof importActions>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockImplementation(importActions);
    setBookmarkActionsLoader(load);
    renderBookmark();
    press();
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Bookmark: the save operation did not load',
        new Error('chunk failed'),
      ),
    );
    // Flushes pending promise work first, so that a late alert or action would be caught by the
    // checks for none below.
    await act(async () => {});
    expect(alerts.alerts).toHaveLength(0);
    expect(actionNames()).toEqual([]);
    expect(screen.getByLabelText(`add to bookmarks ${story.headline}`)).toBeTruthy();

    press();
    await waitFor(() => expect(alerts.last()).toMatchObject(signInPrompt));
    expect(actionNames()).toEqual(['save article|add|register']);
    // One failed load and one successful retry: a failure must not be remembered as the result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
