import { createAppStore } from './createAppStore';

const app = createAppStore();

/** The one state store of the app, created when the entry point loads. */
export const store = app.store;
export const persistor = app.persistor;
