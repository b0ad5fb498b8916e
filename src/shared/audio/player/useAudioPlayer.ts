import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useAppState } from '../../appState/useAppState';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { getPlayerStatus } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { audioService, type PlayerOptions } from '../../../platform/audio';
import { DEFAULT_PLAYER_OPTIONS } from './audioPlayerOptions';
import { initAudioPlayer } from './initAudioPlayer';
import { playbackService } from './playbackService';

/** Android registers the background handler only once the app has stayed active this long. */
const ANDROID_REGISTRATION_WAIT_MS = 3000;
/** The set-up follows every change of the app state, the registration or the status after this wait. */
const SET_UP_WAIT_MS = 1000;

const registrationWait = () => (Platform.OS === 'android' ? ANDROID_REGISTRATION_WAIT_MS : 0);

/**
 * Start-up task: registers the background playback handler and sets the one player up once the app is
 * active, retrying after failures for as long as the app component lives.
 */
export function useAudioPlayer(options: PlayerOptions = DEFAULT_PLAYER_OPTIONS): void {
  const dispatch = useAppDispatch();
  const { appState } = useAppState();
  const status = useAppSelector(getPlayerStatus);
  const [registered, setRegistered] = useState(false);
  const registeredOnce = useRef(false);
  const latestOptions = useRef(options);
  useLayoutEffect(() => {
    latestOptions.current = options;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      if (appState !== 'active' || registered || registeredOnce.current) return;
      registeredOnce.current = true;
      setRegistered(true);
      audioService.registerPlaybackService(() => playbackService);
    }, registrationWait());
    return () => clearTimeout(timer);
  }, [appState, registered]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (appState === 'active' && registered) void initAudioPlayer(status, dispatch, latestOptions.current);
    }, SET_UP_WAIT_MS);
    return () => clearTimeout(timer);
  }, [appState, registered, status, dispatch]);
}
