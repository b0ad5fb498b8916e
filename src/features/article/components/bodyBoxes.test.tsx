/*
 * Tests the small boxes that appear between article paragraphs: the ad label that can be skipped,
 * the in-app browser link and the PDF preview. Each test renders a box, presses it and checks the
 * effect outside it, which is an accessibility event, a route on the stack or an opened address.
 * The navigation harness is used where the route matters, the plain providers elsewhere.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AccessibilityInfo, View } from 'react-native';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import { renderNavigationHarness } from '../../../app/navigation/testing/NavigationHarness';
import { recordOpenedUrlsForTests } from '../../../platform/linking/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { AdSkipTitle } from '../../../shared/skipLinks/AdSkipTitle';
import { ArticlePdfPreview } from './ArticlePdfPreview';
import { RenderIABLink } from './RenderIABLink';

/**
 * Only adds the mock types; the module itself must already be mocked by the test environment.
 */
const a11y = jest.mocked(AccessibilityInfo);
// Clears the recorded calls after each test, so that a check for no calls starts from zero.
afterEach(() => a11y.sendAccessibilityEvent.mockReset());

describe('AdSkipTitle', () => {
  // Shared by the tests of this group; React fills it when the view "next-item" mounts and empties
  // it on unmount.
  const next = createRef<View>();
  // Renders the label with a focus target after it. The key "4" is the entry under which `refs`
  // holds that target, and leaving `refs` out simulates a label with nowhere to go.
  function renderLabel({ screenReader, withRefs }: { screenReader: boolean; withRefs: boolean }) {
    const onSkipPress = jest.fn();
    const view = renderWithProviders(
      <>
        <AdSkipTitle
          isArticle
          refs={withRefs ? { '4': next } : undefined}
          nextKey="4"
          onSkipPress={onSkipPress}
        />
        <View ref={next} testID="next-item" />
      </>,
    );
    // The setting is dispatched after mounting, so the label has to pick up the change from the
    // store.
    act(() => {
      view.store.dispatch(setScreenReader(screenReader));
    });
    return { onSkipPress };
  }

  it('reads "ARTICLE CONTINUES BELOW" in an article and is one link with its label and hint', () => {
    renderLabel({ screenReader: false, withRefs: true });
    const label = screen.getByRole('link');
    expect(label.props.accessibilityLabel).toBe('Advertisement block');
    expect(label.props.accessibilityHint).toBe('Activate to skip to content');
    expect(screen.getByText('ARTICLE CONTINUES BELOW')).toBeTruthy();
  });

  it('reads "ADVERTISEMENT" in a feed', () => {
    renderWithProviders(<AdSkipTitle />);
    expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
  });

  // Each row lacks one of the two conditions, so the pair shows that a skip needs both the screen
  // reader and a target.
  it.each([
    ['with the screen reader off', false, true],
    ['with the screen reader on but no refs', true, false],
  ])('does nothing on a press %s', (_name, screenReader, withRefs) => {
    const { onSkipPress } = renderLabel({ screenReader, withRefs });
    fireEvent.press(screen.getByRole('link'));
    expect(onSkipPress).not.toHaveBeenCalled();
    expect(a11y.sendAccessibilityEvent).not.toHaveBeenCalled();
  });

  it('moves the focus to the next item and skips the ad with the screen reader on', () => {
    const { onSkipPress } = renderLabel({ screenReader: true, withRefs: true });
    fireEvent.press(screen.getByRole('link'));
    // The event must go to the mounted view itself, not to the ref object around it.
    expect(a11y.sendAccessibilityEvent).toHaveBeenCalledWith(next.current, 'focus');
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });
});

describe('RenderIABLink', () => {
  it('opens its address in the in-app browser', () => {
    const { stack } = renderNavigationHarness(() => (
      <RenderIABLink url="https://docs.example/embeds/1/content" title="Tap here to view this document" />
    ));
    act(() => {
      fireEvent.press(screen.getByText('Tap here to view this document'));
    });
    // `toEqual` on the top route also checks that no further parameters are sent along with the
    // address.
    expect(stack()[stack().length - 1]).toEqual({
      name: 'InAppBrowser',
      params: { url: 'https://docs.example/embeds/1/content' },
    });
  });

  it('runs its own press handler instead when given one', () => {
    const onPress = jest.fn();
    const { stack } = renderNavigationHarness(() => (
      <RenderIABLink url="https://docs.example/x" title="Document" onPress={onPress} />
    ));
    fireEvent.press(screen.getByText('Document'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The stack keeps its single route, so the handler took the place of navigation and did not
    // run in addition to it.
    expect(stack()).toHaveLength(1);
  });
});

describe('ArticlePdfPreview', () => {
  it('hands the PDF to the system from its button', async () => {
    // Records opened addresses so the test can compare them; it has to be undone with `restore`.
    const opened = recordOpenedUrlsForTests();
    try {
      renderWithProviders(
        <ArticlePdfPreview url="https://www.theostrel.example/budget.pdf" previewUrl="/p.jpg" />,
      );
      // The asynchronous `act` gives the promise started by the press a turn to settle before the
      // check.
      await act(async () => {
        fireEvent.press(screen.getByText('View PDF'));
        await Promise.resolve();
      });
      expect(opened.urls).toEqual(['https://www.theostrel.example/budget.pdf']);
    } finally {
      // In `finally`, so a failed expectation does not leave the recorder in place for later
      // tests.
      opened.restore();
    }
  });
});
