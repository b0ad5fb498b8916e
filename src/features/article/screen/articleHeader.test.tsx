/*
 * Tests the article header's three parts, and the text-size pop-up opened from them, inside a real
 * navigator and store. `renderHeader` opens the article route on top of a front screen, and tests
 * then change that route's parameters the way a loading or swiped article would. Results are read
 * from what is drawn, the navigation state, the region override, the store and the recorded
 * analytics actions. The last two groups share the recorded actions, so each clears them before
 * every test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { getMapRegionOverride } from '../../../shared/analytics/senderMemory';
import { clearTrackedActions, getTrackedActions } from '../../../shared/analytics/trackAction';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setRemoteConfig } from '../../../foundation/store/session/sessionActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { ArticleDotsIndicator } from './ArticleDotsIndicator';
import { ArticleHeaderLeft } from './ArticleHeaderLeft';
import { ArticleHeaderRight } from './ArticleHeaderRight';
import { pointerRightOffset } from './ArticleFontSizeScaler';
import type { ArticleRouteParams } from './articleRouteParams';

const Stack = createNativeStackNavigator<ParamListBase>();

/** The three header parts drawn in the article route's screen, so they read that route's parameters. */
function Header() {
  return (
    <>
      <ArticleHeaderLeft />
      <ArticleDotsIndicator />
      <ArticleHeaderRight />
    </>
  );
}
const Front = () => <Text>Front</Text>;

/**
 * The navigator starts on News and then moves to Article, which gives the back and home buttons a
 * screen to return to. `saveEnabled` defaults to false and then leaves the remote configuration
 * untouched.
 */
function renderHeader(params: ArticleRouteParams, { saveEnabled = false } = {}) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  if (saveEnabled) app.store.dispatch(setRemoteConfig({ save_article_enabled: true }));
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="News">
          <Stack.Screen name="News" component={Front} />
          <Stack.Screen name="Article" component={Header} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigation waits until after the render, because the ref can't navigate before its container
  // has mounted.
  act(() => navigationRef.navigate('Article', params));
  // New values are merged into the focused route's parameters, so setting `articleData` later
  // keeps a `length` given at the start.
  const setParams = (next: Partial<ArticleRouteParams>) => act(() => navigationRef.setParams(next));
  return { store: app.store, navigationRef, setParams };
}

/**
 * An ordinary story type, so the special-story exclusion doesn't hide the text-size control.
 */
const ARTICLE: StoryAsset = {
  storyuuid: 'f9b4e683-19f4-500c-92be-ef1b964a238d',
  type: 'Story',
  headline: 'Ice storm',
  webUrl: 'https://www.theostrel.example/news/local/article_f9b4e683.html',
};

describe('the article header', () => {
  beforeEach(() => clearTrackedActions());

  it('shows dots and no way home for a story of a swipe list, and the way home for one on its own', () => {
    const { setParams } = renderHeader({ length: 3, currentIndex: 1 });
    // Queries for the dots include elements hidden from accessibility. Without that option, the
    // later check that the strip is gone could pass while a hidden strip was still drawn.
    expect(screen.getAllByTestId(/^dot-/, { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByTestId('article_header_left_back_to_home_button')).toBeNull();
    setParams({ length: 1, currentIndex: 0 });
    expect(screen.queryByTestId('dots-strip', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('article_header_left_back_to_home_button')).toBeTruthy();
  });

  it('shows the way home until the screen has set a length', () => {
    // With no `length` at all, the header must act as it does for a single story, not as for a
    // list.
    renderHeader({});
    expect(screen.getByLabelText('Back to Home Screen')).toBeTruthy();
  });

  it('goes back with the back region, labelled after the screen below', () => {
    const { navigationRef } = renderHeader({ length: 3, currentIndex: 0 });
    // The label is made from the name of the route underneath, here News, so it depends on the
    // stack set up in `renderHeader`.
    fireEvent.press(screen.getByLabelText('News Back'));
    // The override is checked along with the navigation, since the press has to do both.
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'back', mapPrevRegion: 'header' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('News');
  });

  it('sets the home region before going home', () => {
    const { navigationRef } = renderHeader({ length: 1 });
    fireEvent.press(screen.getByLabelText('Back to Home Screen'));
    expect(getMapRegionOverride()).toEqual({ mapPrevLink: 'home', mapPrevRegion: 'header' });
    // Back down the stack to the front, not a second front on top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['News']);
  });

  it('draws nothing on the right before the article has loaded, then text size and share', () => {
    // `length` is set but `articleData` isn't, which is the state between the screen mounting and
    // the story arriving.
    const { setParams } = renderHeader({ length: 1 });
    expect(screen.queryByTestId('article_font_size')).toBeNull();
    expect(screen.queryByTestId('article_share_button')).toBeNull();
    setParams({ articleData: ARTICLE });
    expect(screen.getByTestId('article_font_size')).toBeTruthy();
    expect(screen.getByTestId('article_share_button')).toBeTruthy();
    // Saving is off by default.
    expect(screen.queryByTestId('article_save_button')).toBeNull();
  });

  it('shows the save button when the remote switch is on, and no text size for a special story', () => {
    // One render covers two rules: the special type removes text size, while save and share stay
    // because neither looks at that type.
    renderHeader({ articleData: { ...ARTICLE, type: 'SpecialStory' } }, { saveEnabled: true });
    expect(screen.getByTestId('article_save_button')).toBeTruthy();
    expect(screen.getByTestId('article_share_button')).toBeTruthy();
    expect(screen.queryByTestId('article_font_size')).toBeNull();
  });

  // The save button sits between the text-size icon and the right edge, so showing it moves the
  // pointer 32 further in: 30 becomes 62.
  it.each([
    [true, 62],
    [false, 30],
  ])('puts the pointer under the text-size icon (save button %s: %i from the right)', (save, right) => {
    // The helper is checked first and the drawn pointer second, which ties the computed offset to
    // the style actually applied.
    expect(pointerRightOffset(save)).toBe(right);
    renderHeader({ articleData: ARTICLE }, { saveEnabled: save });
    fireEvent.press(screen.getByTestId('article_font_size'));
    const pointer = screen.getByTestId('article_font_size_popup_pointer');
    expect(pointer).toHaveStyle({ right });
  });
});

describe('the text-size pop-up', () => {
  beforeEach(() => clearTrackedActions());

  const open = () => fireEvent.press(screen.getByTestId('article_font_size'));
  // Fires the slider's change event directly with a step number, so no drag is simulated and
  // values outside the scale can be sent too.
  const move = (step: number) =>
    fireEvent(screen.getByTestId('article_font_size_slider'), 'valueChange', step);
  const close = () => fireEvent.press(screen.getByLabelText('close text size modal screen'));
  // Other actions may be recorded during a test, so the list is narrowed to font-size changes
  // before counting.
  const fontActions = () =>
    getTrackedActions().filter(({ actionData }) => actionData.actionName === 'native app change font size');

  // The store must hold 3 right after the first move, before the pop-up closes. The second move
  // goes to 5, yet closing yields one action, so reporting follows the opening and not each move.
  it('sets the step at once and reports one change per opening', () => {
    const { store } = renderHeader({ articleData: ARTICLE });
    open();
    expect(screen.getByText('Change Text Size')).toBeTruthy();
    move(3);
    expect(store.getState().sessionReducer.fontScale.index).toBe(3);
    move(5);
    close();
    expect(fontActions()).toHaveLength(1);
    expect(fontActions()[0].actionData).toMatchObject({
      mapPrevLink: 'font size slider',
      mapPrevRegion: 'article|header',
    });
  });

  // The scale starts at step 1. Moving to 3 and back to 1 leaves the closing step equal to the
  // opening one, so no change is recorded even though the store was updated on the way.
  it('reports nothing when the step comes back to the one at opening', () => {
    const { store } = renderHeader({ articleData: ARTICLE });
    open();
    move(3);
    move(1);
    close();
    expect(store.getState().sessionReducer.fontScale.index).toBe(1);
    expect(fontActions()).toHaveLength(0);
  });

  // Step 9 must be dropped, not clamped to the nearest valid step: the index stays at 1, and with
  // nothing changed the close reports nothing.
  it('ignores a step outside the scale', () => {
    const { store } = renderHeader({ articleData: ARTICLE });
    open();
    move(9);
    close();
    expect(store.getState().sessionReducer.fontScale.index).toBe(1);
    expect(fontActions()).toHaveLength(0);
  });
});
