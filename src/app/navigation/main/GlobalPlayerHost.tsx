import { useState } from 'react';
import { getBottomBarPlayerVisibility } from '../../../foundation/store/audioPlayer/audioPlayerSelectors';
import { useAppSelector } from '../../../foundation/store/hooks';
import { secondaryScreen } from '../../../shared/lazyScreens/secondaryScreen';

const AudioPlayerGlobal = secondaryScreen('AudioPlayerGlobal', null);

/**
 * The app-wide player, drawn from the first time it shows and kept from then on (its faces close the
 * full-screen player when the bar goes): until then it draws nothing, and its faces, their gestures and
 * animations are not loaded.
 */
export function GlobalPlayerHost() {
  const isBarVisible = useAppSelector(getBottomBarPlayerVisibility);
  const [wanted, setWanted] = useState(isBarVisible);
  if (isBarVisible && !wanted) setWanted(true);
  if (!wanted) return null;
  return <AudioPlayerGlobal />;
}
