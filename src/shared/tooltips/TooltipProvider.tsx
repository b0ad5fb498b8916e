import { useMemo, useState, type ReactNode } from 'react';
import { TooltipContext } from './TooltipContext';
import { TooltipRenderer } from './TooltipRenderer';

/**
 * Holds the tip-target flag for everything below it (false at start) and draws the one-time tips around its
 * children. The flag lives here, so a target laid out before its bubble comes up still releases it.
 */
export function TooltipProvider({ children }: { children?: ReactNode }) {
  const [targetElementRendered, setTargetElementRendered] = useState(false);
  const value = useMemo(() => ({ targetElementRendered, setTargetElementRendered }), [targetElementRendered]);
  return (
    <TooltipContext.Provider value={value}>
      <TooltipRenderer>{children}</TooltipRenderer>
    </TooltipContext.Provider>
  );
}
