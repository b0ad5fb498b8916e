import { showAlert } from '../../platform/alert';
import { localStrings } from '../../foundation/strings/localStrings';

export type ForceUpgradeChoices = { onClose(): void; onUpdate(): void };

/** The blocking update alert: neither a tap beside it nor the back button dismisses it. */
export function showForceUpgradeAlert({ onClose, onUpdate }: ForceUpgradeChoices): void {
  showAlert(
    localStrings('forceUpgrade.title'),
    localStrings('forceUpgrade.message'),
    [
      { text: localStrings('forceUpgrade.closeButton'), onPress: onClose },
      { text: localStrings('forceUpgrade.updateButton'), onPress: onUpdate },
    ],
    { cancelable: false },
  );
}
