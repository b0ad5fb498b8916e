import { memo, useMemo } from 'react';
import { Switch } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { SettingsItem } from '../../../foundation/ui/widgets/SettingsItem';
import type { NotificationToggleRow } from './notificationSettingsConfig';

const WHITE = '#FFFFFF';
// The browser's switch takes the thumb colour of the on state separately.
const ACTIVE_THUMB = { activeThumbColor: WHITE } as object;

export type NotificationToggleItemProps = {
  row: NotificationToggleRow;
  /** Gives the press handler of a row type (`useNotificationCenter`'s `onNotificationsChange`). */
  onNotificationsChange: (type: string) => () => void;
};

/**
 * One on-off row: title, description and a switch. With a screen reader on the whole row is the switch;
 * otherwise only the switch reacts and carries the row's name.
 */
function NotificationToggleItemBase({ row, onNotificationsChange }: NotificationToggleItemProps) {
  const onChange = useMemo(() => onNotificationsChange(row.type), [onNotificationsChange, row.type]);
  const { disabled, success } = useThemeColors();
  const screenReader = useAppSelector(getIsScreenReaderEnabled);
  const checked = useMemo(() => ({ checked: row.value }), [row.value]);
  const trackColor = useMemo(() => ({ false: disabled, true: success }), [disabled, success]);
  return (
    <SettingsItem
      title={row.title}
      description={row.description}
      borderTop={row.borderTop}
      onPress={screenReader ? onChange : undefined}
      accessible={screenReader}
      accessibilityRole={screenReader ? ACCESSIBILITY_ROLE.switch : undefined}
      accessibilityState={screenReader ? checked : undefined}
      aria-checked={screenReader ? row.value : undefined}
      // Without a screen reader the row is no control, yet not a disabled one: a disabled row would mark
      // the switch inside it disabled too (in the browser, for assistive technology and the pointer).
      disabled={false}
      focusable={screenReader}
      activeOpacity={screenReader ? undefined : 1}
      rightItem={
        <Switch
          testID={row.buttonTestId}
          value={row.value}
          onValueChange={onChange}
          thumbColor={WHITE}
          {...ACTIVE_THUMB}
          trackColor={trackColor}
          accessibilityLabel={row.title}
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

export const NotificationToggleItem = memo(NotificationToggleItemBase);
