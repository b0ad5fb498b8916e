import type { ReactNode } from 'react';
import { SnackbarProvider } from '../snackbar';
import { TooltipProvider } from './TooltipProvider';

/** The overlays of the main stack: the one-time tips outermost, the snackbar service inside them. */
export function AppOverlayProvider({ children }: { children?: ReactNode }) {
  return (
    <TooltipProvider>
      <SnackbarProvider>{children}</SnackbarProvider>
    </TooltipProvider>
  );
}
