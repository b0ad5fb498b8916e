import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import {
  setAccessibilityFocusToRef,
  type FocusableRef,
} from '../../../foundation/ui/accessibility/setAccessibilityFocusToRef';

/** How long after a front regains focus the screen reader's focus goes back to the pressed element. */
const AODA_REF_FOCUS_DELAY_MS = 1500;

export type AodaRefFocusValue = { setRef: (element: FocusableRef) => void };

const NO_FOCUS_RETURN: AodaRefFocusValue = Object.freeze({ setRef: () => undefined });

/** The focus-return store of the enclosing screen; outside a provider it keeps nothing. @public */
export const AodaRefFocusContext = createContext<AodaRefFocusValue>(NO_FOCUS_RETURN);

/**
 * Keeps the element the reader pressed before leaving the screen. On iOS with the screen reader on, once the
 * screen has focus again the screen reader's focus moves to it after 1.5 s, and it is forgotten.
 */
export function AodaRefFocusProvider({ children }: { children?: ReactNode }) {
  const stored = useRef<FocusableRef>(undefined);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const isFocused = useIsFocused();

  useEffect(() => {
    if (Platform.OS !== 'ios' || !isScreenReaderEnabled || !isFocused || !stored.current) return;
    const element = stored.current;
    stored.current = undefined;
    // A plain timer: the focus moves even if the screen has changed in between (the helper ignores views
    // that are gone).
    setTimeout(() => setAccessibilityFocusToRef(element), AODA_REF_FOCUS_DELAY_MS);
  }, [isScreenReaderEnabled, isFocused]);

  const value = useMemo<AodaRefFocusValue>(
    () => ({
      setRef: (element) => {
        stored.current = element;
      },
    }),
    [],
  );
  return <AodaRefFocusContext.Provider value={value}>{children}</AodaRefFocusContext.Provider>;
}

/** `setFocusRef(element)` stores the element that focus returns to when the reader comes back. */
export function useAodaRefFocus(): { setFocusRef: (element: FocusableRef) => void } {
  const { setRef } = useContext(AodaRefFocusContext);
  return useMemo(() => ({ setFocusRef: setRef }), [setRef]);
}
