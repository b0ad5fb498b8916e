/*
 * Shows the low-data setting as a single switch with a hint below it. The value lives in the
 * session state of the store: the switch displays it, a change dispatches its opposite, and the
 * new state comes back through the selector. No local copy is kept, so other screens reading the
 * same flag, such as the saved list, follow at once.
 */
import { useCallback } from 'react';
import { LowDataModeAnalytics } from '../../shared/analytics/settingsAnalytics';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setIsLowDataMode } from '../../foundation/store/session/sessionActions';
import { getIsLowDataMode } from '../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { VIEW_IDS } from '../../foundation/ui/viewIds';
import { SettingsSection } from '../../foundation/ui/widgets/SettingsSection';
import { SettingsDescription, SettingsPageFrame, useSettingsPageTracking } from './SettingsPageFrame';
import { SettingsSwitchRow } from './SettingsSwitchRow';

/** One switch: hide images to save data. */
export function LowDataModeScreen() {
  // Takes the builder itself; a function made during render would re-run the focus effect and
  // repeat the page state.
  useSettingsPageTracking(LowDataModeAnalytics.buildState);
  const lowDataMode = useAppSelector(getIsLowDataMode);
  const dispatch = useAppDispatch();
  // The opposite of the flag the reader sees.
  const onChange = useCallback(() => dispatch(setIsLowDataMode(!lowDataMode)), [dispatch, lowDataMode]);
  return (
    <SettingsPageFrame>
      <SettingsSection>
        <SettingsSwitchRow
          title={localStrings('settings.low_data_mode_title')}
          value={lowDataMode}
          onChange={onChange}
          switchTestId={VIEW_IDS.settings.low_data_mode_toggle}
        />
      </SettingsSection>
      <SettingsDescription viewId={VIEW_IDS.settings.low_data_mode_hint}>
        {localStrings('settings.low_data_mode_page_hint')}
      </SettingsDescription>
    </SettingsPageFrame>
  );
}
