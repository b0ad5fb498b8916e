/*
 * Tests the shared personalisation pieces through what they draw: the badge sizes, the subtitle
 * operation and the header link. The first two need only a store and a theme around them, while
 * the header hook runs on a screen inside a navigation harness, because it writes to the
 * navigator's options.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import * as senderMemory from '../analytics/senderMemory';
import { MyLocalFlow } from '../../foundation/routes/flows';
import { createAppStore } from '../../foundation/store/createAppStore';
import { renderNavigationHarness } from '../../app/navigation/testing/NavigationHarness';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getTheme } from '../../foundation/ui/theme';
import { ForYouSectionEmptyList } from './ForYouSectionEmptyList';
import { HeadingIcon } from './HeadingIcon';
import { useHeaderRight } from './useHeaderRight';
import { expectConsole } from '../../test/consoleGuard';

/**
 * Makes a new store on memory storage for each call, so no state passes from one case to the next.
 */
function themed(element: React.ReactElement) {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  return render(
    <Provider store={store}>
      <ThemeProvider value={getTheme('light')}>{element}</ThemeProvider>
    </Provider>,
  );
}

describe('HeadingIcon', () => {
  // The undefined scale falls back to 1; the second row halves every size.
  it.each([
    [undefined, 146, 80, 30],
    [0.5, 73, 40, 15],
  ])(
    'at scale %p is a %p-point circle with a %p-point glyph and a %p-point margin',
    (scale, diameter, glyph, margin) => {
      // iconSize is passed as undefined on purpose, to check that an explicitly absent size still
      // gives the default of 80.
      themed(<HeadingIcon name="notification-on" testId="badge" scale={scale} iconSize={undefined} />);
      const style = StyleSheet.flatten(screen.getByTestId('badge').props.style);
      expect(style).toMatchObject({
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        marginBottom: margin,
      });
      // The glyph is drawn as text inside the badge, so its size is read from the font size.
      const glyphStyle = StyleSheet.flatten(screen.getByTestId('badge').findByType(Text).props.style);
      expect(glyphStyle.fontSize).toBe(glyph);
    },
  );
});

it('ForYouSectionEmptyList shows what a subTitle operation returns', () => {
  themed(
    <ForYouSectionEmptyList
      icon="bookmark"
      title="Nothing saved"
      subTitle={() => <Text>Custom line</Text>}
    />,
  );
  expect(screen.getByText('Custom line')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Nothing saved' })).toBeTruthy();
});

describe('useHeaderRight', () => {
  // Kept outside the screen so that the test can change the flow between two draws without passing
  // props.
  let flow = '';
  // One object for all draws, so the hook's effect runs again for a new flow and not for a new
  // region.
  const region = { mapPrevLink: 'manage', mapPrevRegion: 'my-local' };
  function ListScreen() {
    useHeaderRight(flow, region);
    return <Text>list</Text>;
  }

  it('sets the Manage link for the My Local flow and removes it again for ""', () => {
    flow = MyLocalFlow.isNotEmpty;
    // The spy still calls the real function; it only records the call.
    const override = jest.spyOn(senderMemory, 'overrideAnalyticsMapRegion');
    const harness = renderNavigationHarness(ListScreen);
    const caller = () => harness.navigationRef.getRootState()?.routes[0];
    expect(screen.getByText('Manage')).toBeTruthy();
    // The harness has no EditLocations route: the tap still sets the region before it navigates, and the
    // navigator reports the route it cannot find.
    expectConsole('error', /The action 'NAVIGATE' with payload \{"name":"EditLocations"\} was not handled/);
    act(() => {
      fireEvent.press(screen.getByText('Manage'));
    });
    expect(override).toHaveBeenCalledWith(region);
    flow = '';
    // New route params make the navigator draw the screen again, and that draw reads the emptied
    // flow.
    act(() => {
      harness.navigationRef.setParams({ rerender: 1 });
    });
    // The same screen is still there, so the link is gone because the hook removed it and not
    // because the screen was left.
    expect(caller()?.name).toBe('Caller');
    expect(screen.queryByText('Manage')).toBeNull();
  });
});
