import { useCallback } from 'react';
import { Share } from 'react-native';
import { logger } from '../../foundation/logger/logger';
import { SHARE_ICON_NAME } from '../../foundation/ui/icons/platformIconNames';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { TouchableIcon } from '../../foundation/ui/widgets/TouchableIcon';

const HIT_SLOP = Object.freeze({ top: 4, bottom: 4, left: 2, right: 16 });

/**
 * Offers the logger's text dump as the message of the system share sheet (in a browser, its share service;
 * without one the sheet fails). A failure is logged, nothing is shown.
 */
async function shareLoggerDump(): Promise<void> {
  try {
    await Share.share({ message: logger.dump() });
  } catch (error) {
    logger.log('ShareArticle: onPress', error);
  }
}

/** The log view's header button: the whole log through the system share sheet. */
export function LoggerShare() {
  const { primary } = useThemeColors();
  const onPress = useCallback(() => void shareLoggerDump(), []);
  return (
    <TouchableIcon
      name={SHARE_ICON_NAME}
      size={24}
      color={primary}
      hitSlop={HIT_SLOP}
      accessibilityLabel="Share the log"
      onPress={onPress}
    />
  );
}
