import { memo } from 'react';
import { AppText, type AppTextProps } from '../../../foundation/ui/text/AppText';

/** The small badge after a section title ("New", "Live"); every prop goes to the text. */
function MenuBadgeBase(props: Omit<AppTextProps, 'styleName'>) {
  return <AppText styleName="menuBadge" {...props} />;
}

export const MenuBadge = memo(MenuBadgeBase);
