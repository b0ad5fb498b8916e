import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import type { SnackbarProps } from './Snackbar';
import { loadOnce } from '../../foundation/utils/loadOnce';

type SnackbarModule = typeof import('./Snackbar');

const snackbarModule = loadOnce(() => import('./Snackbar'));

/**
 * The bar itself is not in the start bundle: no screen of the start shows a snackbar, so its module loads
 * when the first one is shown (once; after a failed load the next snackbar tries again).
 */
export function loadSnackbar(): Promise<SnackbarModule> {
  return snackbarModule.load();
}

/** The bar once its module is in; nothing until then, and nothing (logged) when it cannot be loaded. */
function SnackbarFace(props: SnackbarProps) {
  const [module, setModule] = useState(snackbarModule.loaded());
  useEffect(() => {
    if (module) return undefined;
    let mounted = true;
    loadSnackbar().then(
      (next) => mounted && setModule(next),
      (error: unknown) => logger.warn('Snackbar: the snackbar could not be loaded', serializeError(error)),
    );
    return () => {
      mounted = false;
    };
  }, [module]);
  if (!module) return null;
  const { Snackbar } = module;
  return <Snackbar {...props} />;
}

/** How long a snackbar stays unless its request says otherwise. */
const SNACKBAR_DEFAULT_TIMEOUT_MS = 3000;

export type SnackbarRequest = {
  message?: string;
  buttonLabel?: string;
  /** Milliseconds until it hides; 3000 when not given. */
  timeout?: number;
  onPress?: () => void;
};

export type SnackbarContextValue = {
  showSnackbar?: (request?: SnackbarRequest) => void;
  hideSnackbar?: () => void;
};

/** The snackbar service of everything below `SnackbarProvider`; empty elsewhere. @public */
export const SnackbarContext = createContext<SnackbarContextValue>(Object.freeze({}));
SnackbarContext.displayName = 'SnackbarContext';

export const useSnackbar = (): SnackbarContextValue => useContext(SnackbarContext);

type Content = { message: string; buttonLabel: string; onPress?: () => void };

const timeoutOf = (timeout: unknown) =>
  typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0
    ? timeout
    : SNACKBAR_DEFAULT_TIMEOUT_MS;

/**
 * Holds the one snackbar of the screens below it: a request replaces what is shown and restarts the hide
 * timer, so an earlier timer never hides a later snackbar.
 */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [content, setContent] = useState<Content | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelTimer = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);

  const hideSnackbar = useCallback(() => {
    cancelTimer();
    setContent(undefined);
  }, [cancelTimer]);

  const showSnackbar = useCallback(
    ({ message, buttonLabel, timeout, onPress }: SnackbarRequest = {}) => {
      setContent({
        message: typeof message === 'string' ? message : '',
        buttonLabel: typeof buttonLabel === 'string' ? buttonLabel : '',
        onPress: typeof onPress === 'function' ? onPress : undefined,
      });
      cancelTimer();
      timer.current = setTimeout(hideSnackbar, timeoutOf(timeout));
    },
    [cancelTimer, hideSnackbar],
  );

  useEffect(() => cancelTimer, [cancelTimer]);

  const onButtonPress = useCallback(() => {
    content?.onPress?.();
    hideSnackbar();
  }, [content, hideSnackbar]);

  const value = useMemo(() => ({ showSnackbar, hideSnackbar }), [showSnackbar, hideSnackbar]);

  return (
    <SnackbarContext.Provider value={value}>
      {children}
      {content ? (
        <SnackbarFace bodyText={content.message} buttonText={content.buttonLabel} onPress={onButtonPress} />
      ) : null}
    </SnackbarContext.Provider>
  );
}
