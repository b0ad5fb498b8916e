/** Devices have no document: views hidden from screen readers are out of their focus order already. */
export function installInertHiddenSubtrees(): () => void {
  return () => undefined;
}
