/*
 * Checks the browser version of the switch against a real store: a change in the control must show
 * in the selector's value, with and without a screen reader. The `.web` file is imported by name
 * because the plain one renders nothing.
 */
import { ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../foundation/store/createAppStore';
import { getScreenReaderLayoutSwitch } from '../../foundation/store/dev/devSelectors';
import { setScreenReader } from '../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getTheme } from '../../foundation/ui/theme';
import { DevScreenReaderSwitch } from './DevScreenReaderSwitch.web';

/**
 * Returns the store so a test can read the stored switch and dispatch to it after rendering. Each
 * call makes a store on new memory storage.
 */
function renderSwitch() {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  render(
    <Provider store={store}>
      <ThemeProvider value={getTheme('light')}>
        <DevScreenReaderSwitch />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

describe('the screen-reader layout switch of the browser build', () => {
  it('stores the switch, and without a screen reader leaves its switch enabled and its row no control', () => {
    const store = renderSwitch();
    const control = screen.getByTestId('dev_tools_screen_reader_layout');
    expect(control.props.disabled).toBeFalsy();
    // The row around the switch must not mark it disabled.
    for (const labelled of screen.getAllByLabelText('Screen reader layout', { exact: true }))
      expect(labelled.props.accessibilityState?.disabled ?? false).toBe(false);

    // Both directions are tried, so a handler that could only turn the switch on would fail.
    fireEvent(control, 'valueChange', true);
    expect(getScreenReaderLayoutSwitch(store.getState())).toBe(true);
    fireEvent(control, 'valueChange', false);
    expect(getScreenReaderLayoutSwitch(store.getState())).toBe(false);
  });

  it('with the screen-reader layout on, the whole row is the switch', () => {
    const store = renderSwitch();
    // Dispatched inside `act`, so the row is redrawn as a switch before it is looked up by role.
    // The press then goes to the row, not to the inner control.
    act(() => {
      store.dispatch(setScreenReader(true));
    });
    fireEvent.press(screen.getByRole('switch', { name: 'Screen reader layout' }));
    expect(getScreenReaderLayoutSwitch(store.getState())).toBe(true);
  });
});
