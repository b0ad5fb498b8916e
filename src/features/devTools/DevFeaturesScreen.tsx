/*
 * Shows the brand configuration's `features` object in a value box; it comes from an imported
 * module, not the store.
 */
import { brandConfig } from '../../foundation/config/brandConfig';
import { DevScreenFrame } from './DevScreenFrame';
import { ValueBox } from './ValueBox';

/** The brand's build-time switches. */
export function DevFeaturesScreen() {
  return (
    <DevScreenFrame testID="dev_features">
      <ValueBox value={brandConfig.features} />
    </DevScreenFrame>
  );
}
