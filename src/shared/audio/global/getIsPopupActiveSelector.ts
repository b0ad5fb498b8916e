import type { RootState } from '../../../foundation/store/types';

/** True while the full-screen player is open: the rest of the app is then hidden from screen readers. */
export const getIsPopupActiveSelector = (state: RootState): boolean =>
  state.audioPlayerReducer?.isFullScreenAudioPlayerExpanded === true;
