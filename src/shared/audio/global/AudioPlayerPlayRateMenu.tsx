/*
 * Shows the playback rate and lets the user change it, with local state holding only a copy for
 * display. That copy starts at 1 and is replaced by the service's own rate each time the readiness
 * flag turns true while the menu is mounted. A choice travels the other way: it updates the copy
 * and is then sent to the service.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { logger } from '../../../foundation/logger/logger';
import { getIsPlayerReady } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import type { RootState } from '../../../foundation/store/types';
import { localStrings } from '../../../foundation/strings/localStrings';
import { audioService } from '../../../platform/audio';
import { NamedColors } from '../../../foundation/ui/theme/namedColors';
import { PlayRateDropdown } from './PlayRateDropdown';

/** The play rates offered, with their labels. */
export const PLAY_RATE_OPTIONS = [
  { value: 0.5, label: '½x' },
  { value: 0.75, label: '¾x' },
  { value: 1, label: '1x' },
  { value: 1.25, label: '1¼x' },
  { value: 1.5, label: '1½x' },
] as const;

export type AudioPlayerPlayRateMenuProps = {
  containerStyle?: StyleProp<ViewStyle>;
  dropdownContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The play-rate menu of the full-screen player. It shows the service's rate, read whenever the player is
 * (or becomes) ready; a choice on a ready player is shown and set. The app stores the rate nowhere. On
 * Android with a screen reader it is an empty box.
 */
function AudioPlayerPlayRateMenuBase({
  containerStyle,
  dropdownContainerStyle,
}: AudioPlayerPlayRateMenuProps) {
  const store = useStore<RootState>();
  const ready = useAppSelector(getIsPlayerReady);
  const screenReader = useAppSelector(getIsScreenReaderEnabled);
  const [rate, setRate] = useState(1);

  useEffect(() => {
    if (!ready) return;
    // Cleared by the cleanup below, so an answer that arrives after an unmount or after the player
    // stops being ready cannot overwrite the rate.
    let active = true;
    audioService
      .getRate()
      .then((current) => {
        // A finite rate outside the offered list is still stored; the dropdown then finds no
        // matching option and shows an empty label.
        if (active && typeof current === 'number' && Number.isFinite(current)) setRate(current);
      })
      .catch((error: unknown) => logger.log('Read play rate error', error));
    return () => {
      active = false;
    };
  }, [ready]);

  const onSelect = useCallback(
    (next: number) => {
      // Readiness is read from the store at the moment of the press, which keeps `ready` out of
      // the dependencies and gives the memoised dropdown the same callback across renders.
      if (!getIsPlayerReady(store.getState())) return;
      setRate(next);
      audioService.setRate(next).catch((error: unknown) => logger.log('Set play rate error', error));
    },
    [store],
  );

  // This return must stay below the hooks, because the screen reader can be switched on while the
  // menu is mounted and the hook order may not change.
  if (Platform.OS === 'android' && screenReader) return <View style={containerStyle} />;
  return (
    <View style={containerStyle}>
      <PlayRateDropdown
        options={PLAY_RATE_OPTIONS}
        value={rate}
        onSelect={onSelect}
        accessibilityLabel={localStrings('a11y.audio.play_rate_menu')}
        selectedColor={NamedColors.linkBlue}
        dropdownContainerStyle={dropdownContainerStyle}
        dropdownPosition={-1}
        testID="audio-play-rate-menu"
      />
    </View>
  );
}

export const AudioPlayerPlayRateMenu = memo(AudioPlayerPlayRateMenuBase);
