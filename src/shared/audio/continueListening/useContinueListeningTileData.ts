import { useEffect, useMemo } from 'react';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { FeatureFlags, getFeatureFlag } from '../../../foundation/config/brandConfig';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/remoteConfigName';
import { getRemoteConfig } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppState } from '../../appState/useAppState';
import type { AudioTrack } from '../../../foundation/store/audioPlayer/audioPlayerTypes';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { clearContinueListening } from '../../../foundation/store/personalization/personalizationActions';
import { getContinueListening } from '../../../foundation/store/personalization/personalizationSelectors';
import type { ContinueListeningData } from '../../../foundation/store/personalization/personalizationTypes';
import { localStrings } from '../../../foundation/strings/localStrings';
import { DATE_UNITS_MSEC } from '../../../foundation/utils/dateUtils';
import { PodcastPlayerTypes } from '../player/AudioEventEmitter';
import { useAudioPlayerActions } from '../player/useAudioPlayerActions';

const CONTINUE_LISTENING_TILE_TYPE = 'CONTINUE_LISTENING';

export type ContinueListeningTileData = {
  type: typeof CONTINUE_LISTENING_TILE_TYPE;
  title: string;
  description: string;
  image?: string;
  /** Per cent heard. */
  progress: number;
  onPress: () => Promise<void>;
};

const isSaved = (data: unknown): data is ContinueListeningData => {
  const item = data as Partial<ContinueListeningData> | undefined;
  return (
    typeof item?.position === 'number' &&
    typeof item.duration === 'number' &&
    typeof item.track?.url === 'string' &&
    typeof item.track.id === 'string'
  );
};

/** "N mins left" for the whole minutes between the saved position and the end, "N min left" for one or none. */
export function minutesLeftText(position: number, duration: number): string {
  const num = Math.max(0, Math.floor((duration - position) / 60));
  return localStrings(
    num > 1 ? 'tiles.continue_listening.description_plural' : 'tiles.continue_listening.description_singular',
    { num: String(num) },
  );
}

/** Whether an item stamped at `timestamp` has outlived `days` days (0 = never). */
export function isContinueListeningExpired(timestamp: number, days: number, now: number): boolean {
  if (!(days > 0) || !(timestamp > 0)) return false;
  return now - timestamp > days * DATE_UNITS_MSEC.day;
}

/**
 * The continue-listening tile's source: a tile while the podcast switch is on and a position above 0 is
 * saved. Its press plays the saved track from the saved position through the shared player actions. While
 * the app is active, an item older than the remote expiry (in days, 0 = never) is cleared.
 */
export function useContinueListeningTileData(): { continueListeningTileData?: ContinueListeningTileData } {
  const dispatch = useAppDispatch();
  const item = useAppSelector(getContinueListening);
  const expirationDays = useAppSelector(
    getRemoteConfig(REMOTE_CONFIG_NAME.TILES_CONTINUE_LISTENING_EXPIRATION_DAYS),
  );
  const { appState } = useAppState();
  const podcastOn = getFeatureFlag(FeatureFlags.podcastEnabled) === true;
  const data = isSaved(item?.data) ? item.data : undefined;
  const title = localStrings('tiles.continue_listening.title');

  const audioContent = useMemo<AudioTrack | undefined>(
    () =>
      data
        ? {
            ...data.track,
            analytics: { mapPrevRegion: mapRegions.personalizedTiles, mapPrevLink: title.toLowerCase() },
          }
        : undefined,
    [data, title],
  );
  const { onPress } = useAudioPlayerActions({
    audioContent,
    type: PodcastPlayerTypes.embedded,
    startPosition: data?.position ?? 0,
  });

  const timestamp = item?.timestamp ?? 0;
  const hasSaved = data !== undefined;
  useEffect(() => {
    if (appState !== 'active' || !hasSaved) return;
    if (isContinueListeningExpired(timestamp, Number(expirationDays), Date.now()))
      dispatch(clearContinueListening());
  }, [appState, hasSaved, timestamp, expirationDays, dispatch]);

  const continueListeningTileData = useMemo<ContinueListeningTileData | undefined>(() => {
    if (!podcastOn || !data || !(data.position > 0)) return undefined;
    return {
      type: CONTINUE_LISTENING_TILE_TYPE,
      title,
      description: minutesLeftText(data.position, data.duration),
      image: data.track.artwork || undefined,
      progress: data.duration > 0 ? (data.position / data.duration) * 100 : 0,
      onPress,
    };
  }, [podcastOn, data, title, onPress]);
  return { continueListeningTileData };
}
