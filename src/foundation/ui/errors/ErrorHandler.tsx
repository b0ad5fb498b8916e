import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { RefreshButton } from '../buttons/RefreshButton';
import { layout } from '../../device/layout';
import { AppText, type AppTextProps } from '../text/AppText';
import { getErrorMessageByType } from './requestErrors';

export type ErrorHandlerProps = Omit<AppTextProps, 'children' | 'styleName'> & {
  /** A request-error class; picks the message when none is given. */
  type?: string | null;
  /** Shown in place of the class's message when given (an empty text included); null counts as not given. */
  message?: string | null;
  /** When given, a refresh button below the message calls it. */
  onRefreshPress?: () => void;
};

/**
 * The common view of a failed load: the message, centred, and a refresh button when the screen can retry.
 * Other properties (a view identifier) go to the message text.
 */
export function ErrorHandler({ type, message, onRefreshPress, style, ...textProps }: ErrorHandlerProps) {
  const messageStyle = useMemo(() => (style ? [styles.message, style] : styles.message), [style]);
  return (
    <>
      <AppText styleName="bodySearch" style={messageStyle} {...textProps}>
        {message != null ? message : getErrorMessageByType(type)}
      </AppText>
      {onRefreshPress ? <RefreshButton onPress={onRefreshPress} style={styles.refresh} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: {
    textAlign: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 310,
    marginTop: layout.isMobile ? 34 : 48,
  },
  refresh: { marginTop: 54, paddingHorizontal: 32, alignSelf: 'center' },
});
