import { localStrings } from '../strings/localStrings';
import type { ForceUpgradeChoices } from './forceUpgradeAlert';

export type { ForceUpgradeChoices } from './forceUpgradeAlert';

/**
 * The update alert in the browser: the window's own confirmation dialog, which blocks the page until it is
 * answered. Its two buttons stand for "Update now" (OK) and "Close App" (Cancel), as the text says.
 */
export function showForceUpgradeAlert({ onClose, onUpdate }: ForceUpgradeChoices): void {
  const text = [
    localStrings('forceUpgrade.title'),
    localStrings('forceUpgrade.message'),
    `OK: ${localStrings('forceUpgrade.updateButton')} · Cancel: ${localStrings('forceUpgrade.closeButton')}`,
  ].join('\n\n');
  if (window.confirm(text)) onUpdate();
  else onClose();
}
