import { createContext, useCallback, useContext } from 'react';

/**
 * The channel between the one-time tips and the controls they point at: a control that a tip waits for
 * reports through it, from its layout callback, that it is on screen. Outside the tips' provider the value is
 * empty (no flag, no setter), so a target must check for the setter before calling it.
 */
export type TooltipContextValue = {
  targetElementRendered?: boolean;
  setTargetElementRendered?: (rendered: boolean) => void;
};

const EMPTY_TOOLTIP_CONTEXT: TooltipContextValue = Object.freeze({});

export const TooltipContext = createContext<TooltipContextValue>(EMPTY_TOOLTIP_CONTEXT);
TooltipContext.displayName = 'TooltipContext';

export const useTooltipContext = (): TooltipContextValue => useContext(TooltipContext);

/**
 * For a tip's target: a layout callback that reports the target as drawn; it does nothing (and does not fail)
 * where no tips' provider is above.
 */
export function useReportTooltipTarget(): () => void {
  const { setTargetElementRendered } = useContext(TooltipContext);
  return useCallback(() => setTargetElementRendered?.(true), [setTargetElementRendered]);
}
