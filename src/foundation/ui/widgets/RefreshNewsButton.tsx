/*
 * Wraps the shared button as a small rounded pill with a refresh icon, leaving the press handling
 * to the caller.
 */
import { StyleSheet } from 'react-native';
import { localStrings } from '../../strings/localStrings';
import { Button, type ButtonProps } from '../buttons/Button';
import { BUTTON_SIZES } from '../buttons/buttonSizes';

export type RefreshNewsButtonProps = { title?: string; onPress?: ButtonProps['onPress'] };

/** The small "refresh" pill that offers newer content. */
export function RefreshNewsButton({ title, onPress }: RefreshNewsButtonProps) {
  // The localised text stands in only for a null or undefined title; an empty string is passed on
  // as given.
  return (
    <Button
      valid
      size={BUTTON_SIZES.SMALL}
      iconName="refresh"
      title={title ?? localStrings('latest_news_feed.refresh_check_button')}
      onPress={onPress}
      style={styles.pill}
    />
  );
}

const styles = StyleSheet.create({ pill: { paddingHorizontal: 16, borderRadius: 30 } });
