import type { ReactNode } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { SView } from '../../../foundation/ui/views/SView';

export type CustomNavigationHeaderProps = { children?: ReactNode; displayBottomDivider?: boolean };

const TOP_EDGE = ['top'] as const;

/**
 * A header of the screen's own in place of the stack header: the children below the window's top inset,
 * on the container background, with a rule under them when asked.
 */
export function CustomNavigationHeader({
  children,
  displayBottomDivider = false,
}: CustomNavigationHeaderProps) {
  return (
    <SView styleName="containerBackground" role="banner">
      <SafeAreaView edges={TOP_EDGE}>{children}</SafeAreaView>
      {displayBottomDivider ? <Divider /> : null}
    </SView>
  );
}
