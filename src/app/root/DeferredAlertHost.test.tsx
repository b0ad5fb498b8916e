/*
 * Raises alerts through showAlert while a stubbed loader stands in for the screens module, to show
 * when the host asks for that module and what becomes of alerts raised before it is in. The loader
 * is state shared through setSecondaryScreensLoader, so each test sets its own before drawing and
 * the hook after each test puts the real one back.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getTheme } from '../../foundation/ui/theme';
import { logger } from '../../foundation/logger/logger';
import { AlertHost } from '../../platform/alert/AlertHost.web';
import { showAlert } from '../../platform/alert/showAlert.web';
import {
  setSecondaryScreensLoader,
  type SecondaryScreens,
} from '../../shared/lazyScreens/secondaryScreensSource';
import { DeferredAlertHost } from './DeferredAlertHost';

/** The module beyond the start, as far as the alert host goes: the browser's host. */
const secondaryModule = { AlertHost } as unknown as SecondaryScreens;
const realLoader = () => import('../navigation/main/secondaryScreens');

function drawHost() {
  render(
    <ThemeProvider value={getTheme('light')}>
      <DeferredAlertHost />
    </ThemeProvider>,
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  setSecondaryScreensLoader(realLoader);
});

describe('the alert host loaded when first needed', () => {
  it('loads nothing until an alert is asked for, then draws it and the alerts after it', async () => {
    const load = jest.fn(() => Promise.resolve(secondaryModule));
    setSecondaryScreensLoader(load);
    drawHost();
    // Lets effects and settled promises run, so a load started at mount would be caught by the
    // next check.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();

    await act(async () => showAlert('Save', 'Please sign in'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Save' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // The loaded host is kept in state, so this alert is drawn without a second call to the
    // loader.
    await act(async () => showAlert('Offline'));
    expect(screen.getByRole('heading', { name: 'Offline' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });

  it('logs a failed load, and the next alert asked for tries again and draws both in turn', async () => {
    const warned = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<SecondaryScreens>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(secondaryModule);
    setSecondaryScreensLoader(load);
    drawHost();

    await act(async () => showAlert('First'));
    expect(warned).toHaveBeenCalledWith(
      'The alert host could not be loaded',
      expect.objectContaining({ message: 'chunk failed' }),
    );
    expect(screen.queryByTestId('app-alert')).toBeNull();

    // The first alert is still open, so only the rise of failedLoads from 0 to 1 makes the effect
    // run again and load a second time.
    await act(async () => showAlert('Second'));
    expect(load).toHaveBeenCalledTimes(2);
    // The first alert was held outside the component while no host was drawn; it comes up first,
    // and the second follows once it is closed.
    expect(screen.getByRole('heading', { name: 'First' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('heading', { name: 'Second' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
