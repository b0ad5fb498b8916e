/* Test helper: renders UI the way the app's root does, under the store and the selected theme. */
import { ThemeProvider } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../store/createAppStore';
import { useAppSelector } from '../../store/hooks';
import { getSelectedTheme } from '../../store/session/sessionSelectors';
import { createMemoryStorage } from '../../../platform/storage/keyValueStorage';
import { getTheme } from '../theme';

function SelectedTheme({ children }: { children: ReactNode }) {
  const selected = useAppSelector(getSelectedTheme);
  return <ThemeProvider value={getTheme(selected)}>{children}</ThemeProvider>;
}

/** A fresh store over memory storage and `ui` rendered in it; the theme follows the store's selected theme. */
export function renderWithProviders(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <SelectedTheme>{children}</SelectedTheme>
    </Provider>
  );
  return { ...render(ui, { ...options, wrapper }), store: app.store, persistor: app.persistor };
}
