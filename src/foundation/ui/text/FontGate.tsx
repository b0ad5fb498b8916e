import type { ReactNode } from 'react';
import { useAppFonts } from './useAppFonts';

/** Shows `fallback` (the loader) until the app's fonts are registered, then its children. */
export function FontGate({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return <>{useAppFonts() ? children : fallback}</>;
}
