import { useIrvoCenter } from './useIrvoCenter';

/**
 * Runs the preference sync engine where the root navigator places it. It draws nothing; as a component of
 * its own, the changes of the synced items it reads redraw only itself, not the navigator.
 */
export function IrvoCenter() {
  useIrvoCenter();
  return null;
}
