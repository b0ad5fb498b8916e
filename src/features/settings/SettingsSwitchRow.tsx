import { memo, useMemo } from 'react';
import { Switch } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../foundation/store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { SettingsItem } from '../../foundation/ui/widgets/SettingsItem';

const WHITE = '#FFFFFF';
// The browser's switch takes the thumb colour of the on state separately.
const ACTIVE_THUMB = { activeThumbColor: WHITE } as object;

export type SettingsSwitchRowProps = {
  title: string;
  value: boolean;
  onChange: () => void;
  /** The element identifier of the switch. */
  switchTestId: string;
};

/**
 * An on-off row: the title and a switch at its right. With a screen reader on the whole row is the switch
 * and reacts to a tap; otherwise only the switch reacts, and it carries the row's name.
 */
function SettingsSwitchRowBase({ title, value, onChange, switchTestId }: SettingsSwitchRowProps) {
  const { disabled, success } = useThemeColors();
  const screenReader = useAppSelector(getIsScreenReaderEnabled);
  const checked = useMemo(() => ({ checked: value }), [value]);
  const trackColor = useMemo(() => ({ false: disabled, true: success }), [disabled, success]);
  return (
    <SettingsItem
      title={title}
      onPress={screenReader ? onChange : undefined}
      accessible={screenReader}
      accessibilityRole={screenReader ? ACCESSIBILITY_ROLE.switch : undefined}
      accessibilityState={screenReader ? checked : undefined}
      aria-checked={screenReader ? value : undefined}
      // Without a screen reader the row is no control, yet not a disabled one: a disabled row would mark
      // the switch inside it disabled too (in the browser, for assistive technology and the pointer).
      disabled={false}
      focusable={screenReader}
      activeOpacity={screenReader ? undefined : 1}
      rightItem={
        <Switch
          testID={switchTestId}
          value={value}
          onValueChange={onChange}
          thumbColor={WHITE}
          {...ACTIVE_THUMB}
          trackColor={trackColor}
          accessibilityLabel={title}
          // While the row is the control, the switch is only its picture: no second control inside it.
          disabled={screenReader}
          aria-hidden={screenReader}
          accessibilityElementsHidden={screenReader}
          importantForAccessibility={screenReader ? 'no-hide-descendants' : 'auto'}
        />
      }
    />
  );
}

export const SettingsSwitchRow = memo(SettingsSwitchRowBase);
