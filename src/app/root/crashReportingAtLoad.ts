// Imported by the entry point before anything that creates the store, so crash reporting is already running
// while the app's modules load and the persisted state is restored.
import { initCrashReporting } from './initCrashReporting';

initCrashReporting();
