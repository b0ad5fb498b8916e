import { memo } from 'react';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility/accessibilityConstants';
import type { IconName } from '../../foundation/ui/icons/iconNames';
import { viewIdProps } from '../../foundation/ui/viewIds';
import { SettingsItem } from '../../foundation/ui/widgets/SettingsItem';
import { MENU_ROW_ROLE } from './menuRowRole';

/** A link row opens something outside the app's screens (a page, a mail, the store, a call); a menu row a screen. */
export type SettingsRowKind = 'link' | 'menu';

const KIND_ICON: Record<SettingsRowKind, IconName> = { link: 'open-link', menu: 'chevron-right' };
const KIND_ROLE = { link: ACCESSIBILITY_ROLE.link, menu: MENU_ROW_ROLE } as const;

export type SettingsRowProps = {
  title: string;
  kind: SettingsRowKind;
  onPress?: () => void;
  hint?: string;
  viewId: string;
  /** The last row of a group has no divider below it. */
  last?: boolean;
  accessibilityLabel?: string;
};

/** One row of a settings group, with the glyph and role of its kind. */
function SettingsRowBase({ title, kind, onPress, hint, viewId, last, accessibilityLabel }: SettingsRowProps) {
  return (
    <SettingsItem
      title={title}
      icon={KIND_ICON[kind]}
      onPress={onPress}
      borderBottom={!last}
      accessibilityRole={KIND_ROLE[kind]}
      accessibilityHint={hint}
      accessibilityLabel={accessibilityLabel ?? title}
      {...viewIdProps(viewId)}
    />
  );
}

export const SettingsRow = memo(SettingsRowBase);
