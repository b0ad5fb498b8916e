import { useMemo } from 'react';
import { Platform } from 'react-native';
import { AppIcon } from '../../foundation/ui/icons';
import { layout } from '../../foundation/ui/layout';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';

const HEADER_BACK_ICON_SIZE = 26;

/** Left margin of the back arrow: iOS 10 on phones and 20 on tablets; Android 0 and 10. */
export function getHeaderBackImageMargins(os: string, isMobile: boolean) {
  const isIOS = os === 'ios';
  return {
    marginLeft: isIOS ? (isMobile ? 10 : 20) : isMobile ? 0 : 10,
    marginRight: 10,
  };
}

/** The back arrow of every stacked screen's header. */
export function HeaderBackImage() {
  const { primary } = useThemeColors();
  const style = useMemo(() => getHeaderBackImageMargins(Platform.OS, layout.isMobile), []);
  return (
    <AppIcon
      {...viewIdProps(VIEW_IDS.app.back_button)}
      name={Platform.OS === 'ios' ? 'back' : 'arrow_back'}
      size={HEADER_BACK_ICON_SIZE}
      color={primary}
      style={style}
    />
  );
}
