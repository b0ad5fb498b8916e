/*
 * Renders a pressable icon that moves playback by a signed number of seconds. A press checks
 * readiness in the store at that moment, asks the audio service for the position and seeks to the
 * sum, so no position passes through props. The sign of `sec` also picks the spoken label.
 */
import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, type TextStyle } from 'react-native';
import { useStore } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { getIsPlayerReady } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import type { RootState } from '../../../foundation/store/types';
import { localStrings } from '../../../foundation/strings/localStrings';
import { audioService } from '../../../platform/audio';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import type { IconName } from '../../../foundation/ui/icons/iconNames';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

type FastSeekIcon = { style?: StyleProp<TextStyle>; name?: IconName; size?: number; color?: string };

export type AudioPlayerFastSeekButtonProps = { sec: number; icon?: FastSeekIcon };

const NO_ICON: FastSeekIcon = {};

/** The spoken label of a jump of `sec` seconds. */
function fastSeekLabel(sec: number): string {
  // The wording carries the sign, so -15 is spoken with the backward string and a time of "15".
  const time = String(Math.abs(sec));
  return localStrings(sec > 0 ? 'a11y.audio.forward' : 'a11y.audio.backward', { time });
}

/** Moves a ready player `sec` seconds from where it is, unclamped (the service decides past either end). */
async function fastSeek(sec: number, getState: () => RootState): Promise<void> {
  if (!getIsPlayerReady(getState())) return;
  try {
    const position = await audioService.getPosition();
    // At 100 seconds a jump of -15 asks for 85; at 10 seconds it asks for -5.
    await audioService.seekTo(position + sec);
  } catch (error) {
    // A rejection from either service call stops here, which lets `press` drop the promise with
    // `void`.
    logger.log('Fast seek error', error);
  }
}

/** A button that jumps the player back or forward by `sec` seconds. */
function AudioPlayerFastSeekButtonBase({ sec, icon = NO_ICON }: AudioPlayerFastSeekButtonProps) {
  const colors = useThemeColors();
  const store = useStore<RootState>();
  // Handing over `store.getState` instead of selecting readiness spares the button a render when
  // readiness changes.
  const press = useCallback(() => {
    void fastSeek(sec, store.getState);
  }, [sec, store]);
  return (
    <Pressable
      accessibilityRole={ACCESSIBILITY_ROLE.button}
      accessibilityLabel={fastSeekLabel(sec)}
      onPress={press}
    >
      {icon.name ? (
        <AppIcon
          name={icon.name}
          size={icon.size ?? 30}
          color={icon.color ?? colors.primary}
          style={icon.style}
          accessible={false}
          selectable={false}
        />
      ) : null}
    </Pressable>
  );
}

export const AudioPlayerFastSeekButton = memo(AudioPlayerFastSeekButtonBase);
