import { ignoreWarnings } from '../../platform/devWarnings';

/**
 * Warnings hidden from the in-app developer overlay: known, harmless warnings of the libraries we use,
 * plus every warning that contains "Error" or "bound".
 */
export const DEV_WARNING_PATTERNS: readonly string[] = [
  // module loader
  'Require cycle:',
  // navigation kit: params that cannot be stored in its state
  'Non-serializable values were found in the navigation state',
  // web view: page-load decisions that came back late
  'Did not receive response to shouldStartLoad in time',
  // event emitters of native modules
  'new NativeEventEmitter',
  'EventEmitter.removeListener',
  // messaging SDK
  'OneSignal:',
  // debugger
  'Remote debugger is in a background tab',
  'Debugger and device times have drifted',
  // view framework: function components and memoised views
  'Support for defaultProps will be removed from function components',
  'Support for defaultProps will be removed from memo components',
  // HTML renderer
  'TRenderEngineProvider',
  'MemoizedTNodeRenderer',
  'Error',
  'bound',
];

/** Installs the filters; called once when the app's entry point loads. */
export function installDevWarningFilters(): void {
  try {
    ignoreWarnings(DEV_WARNING_PATTERNS);
  } catch {
    // the overlay is a development aid only
  }
}
