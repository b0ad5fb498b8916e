import { useState } from 'react';
import { Provider } from 'react-redux';
import { persistor, store } from '../../foundation/store/store';
import { preloadAppFonts } from '../../foundation/ui/text/useAppFonts';
import { App } from './App';
import { RestoreGate } from './RestoreGate';

/** The registered root: the store, a gate that waits for the restored state, then the app. */
export function Main() {
  // The home front's font files load while the stored state is restored: the app draws no text before both are done.
  useState(preloadAppFonts);
  return (
    <Provider store={store}>
      <RestoreGate persistor={persistor}>
        <App />
      </RestoreGate>
    </Provider>
  );
}
