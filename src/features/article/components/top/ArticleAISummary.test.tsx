/*
 * Drives the summary box through real presses and reads the result from labels, the modal's props,
 * the tracked actions and the route list. Opening the title row comes first in most flows, because
 * the info link is drawn inside the opened part. Tracked actions are global, so they are cleared
 * before each test.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable } from 'react-native';
import { clearTrackedActions, getTrackedActions } from '../../../../shared/analytics/trackAction';
import { ArticleAISummary } from './ArticleAISummary';
import { renderTop } from './topTestHarness';

configure({ defaultIncludeHiddenElements: true });

const SUMMARY = '<ul><li>Council approved the loop 7 to 4.</li><li>Work starts in spring.</li></ul>';
const EXPAND = {
  actionData: { actionName: 'expand: ai summary' },
  mapRegion: { mapPrevLink: 'read summary', mapPrevRegion: 'article|body' },
};

beforeEach(() => clearTrackedActions());

/**
 * Looked up again at each call, since the row's label and expanded state change with every press.
 */
const title = () => screen.getByTestId('article_ai_summary_expend');
/**
 * The modal stays in the tree while closed, so its "visible" prop is read instead of checking
 * whether it exists.
 */
const infoOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;

function openWithInfo() {
  renderTop(() => <ArticleAISummary htmlSnippet={SUMMARY} />);
  fireEvent.press(title());
  fireEvent.press(screen.getByTestId('article_ai_summary_info'));
  expect(infoOpen()).toBe(true);
}

describe('ArticleAISummary', () => {
  it('starts collapsed and opens with its title; only the first opening on a page is tracked', () => {
    renderTop(() => <ArticleAISummary htmlSnippet={SUMMARY} />);
    expect(screen.getByLabelText('Read summary')).toBeTruthy();
    expect(screen.queryByText('Work starts in spring.')).toBeNull();
    fireEvent.press(title());
    expect(screen.getByText('Work starts in spring.')).toBeTruthy();
    expect(title().props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getByLabelText('Hide summary')).toBeTruthy();
    fireEvent.press(title());
    expect(screen.queryByText('Work starts in spring.')).toBeNull();
    // Open, close, open: the second opening leaves the list at one entry.
    fireEvent.press(title());
    expect(getTrackedActions()).toEqual([EXPAND]);
  });

  it('a new page starts collapsed again and tracks its first opening again', () => {
    // Changing the key makes React mount a fresh instance, which resets both the collapsed state
    // and the memory of having tracked an opening.
    function Pages() {
      const [page, setPage] = useState(1);
      return (
        <>
          <Pressable testID="next-page" onPress={() => setPage((value) => value + 1)} />
          <ArticleAISummary key={page} htmlSnippet={SUMMARY} />
        </>
      );
    }
    renderTop(Pages);
    fireEvent.press(title());
    fireEvent.press(screen.getByTestId('next-page'));
    expect(screen.getByLabelText('Read summary')).toBeTruthy();
    fireEvent.press(title());
    expect(getTrackedActions()).toEqual([EXPAND, EXPAND]);
  });

  // Four ways out of the same window. The last one works because the info link toggles, so a
  // second press closes what the first one opened.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    [
      'the system back action',
      () =>
        act(() => {
          // The test has no system back button, so the modal's handler is called directly, inside
          // act because it sets state.
          (screen.UNSAFE_getByType(Modal).props.onRequestClose as () => void)();
        }),
    ],
    ['the info link again', () => fireEvent.press(screen.getByTestId('article_ai_summary_info'))],
  ])('%s closes the info window and leaves the summary open', (_name, close) => {
    openWithInfo();
    expect(screen.getByText(/produced using artificial intelligence/)).toBeTruthy();
    close();
    expect(infoOpen()).toBe(false);
    expect(screen.getByText('Work starts in spring.')).toBeTruthy();
  });

  it('"More details" closes the window, then opens the standards page with its region', () => {
    const { routes } = renderTop(() => <ArticleAISummary htmlSnippet={SUMMARY} />);
    fireEvent.press(title());
    fireEvent.press(screen.getByTestId('article_ai_summary_info'));
    fireEvent.press(screen.getByText('More details'));
    expect(routes().at(-1)).toEqual({
      name: 'JournalisticStandards',
      params: { mapRegion: { mapPrevLink: 'more details', mapPrevRegion: 'summary-details' } },
    });
    // The summary component is still mounted after navigating, so its window has to have been
    // closed explicitly.
    expect(infoOpen()).toBe(false);
    expect(screen.getByText('Work starts in spring.')).toBeTruthy();
  });

  // The container itself must be missing, not merely empty, or a padded box would remain on the
  // page.
  it.each([[''], [undefined]])('a summary of %j draws nothing', (htmlSnippet) => {
    renderTop(() => <ArticleAISummary htmlSnippet={htmlSnippet} />);
    expect(screen.queryByTestId('article_ai_summary_container')).toBeNull();
  });
});
