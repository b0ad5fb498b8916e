import { useCallback, useMemo, useRef, useState } from 'react';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { setSelectedCommunities } from '../../foundation/store/personalization/personalizationActions';
import { getSelectedCommunityList } from '../../foundation/store/personalization/personalizationSelectors';
import { localStrings } from '../../foundation/strings/localStrings';
import { announceForAccessibility } from '../../foundation/ui/accessibility';
import { irvoSyncPromptType, useIrvoSyncPrompt } from '../sync';
import {
  communityCodes,
  getCommunityDataByCode,
  type CommunityData,
} from '../../foundation/services/myLocal/communityTables';

/** The limit message is spoken this long after the refused tap, and given this long to be heard. */
const LIMIT_ANNOUNCE_DELAY_MS = 1000;
const LIMIT_ANNOUNCE_DURATION_MS = 2000;

const getMyLocalLimit = getRemoteConfig(REMOTE_CONFIG_NAME.MY_LOCAL_LIMIT);

/** Ascending by title, in the reader's locale. */
export const communityTitleComparer = (a: CommunityData, b: CommunityData): number =>
  (a.title ?? '').localeCompare(b.title ?? '');

const byTitle = (codes: readonly string[]): CommunityData[] =>
  codes.map(getCommunityDataByCode).sort(communityTitleComparer);

/** The stored and the working list differ as JSON text: the same codes in another order count as a change. */
export const isSelectionChanged = (stored: readonly string[], working: readonly string[]): boolean =>
  JSON.stringify(stored) !== JSON.stringify(working);

export type ChooseLocations = {
  data: CommunityData[];
  selected: string[];
  selectedSet: ReadonlySet<string>;
  selectedData: CommunityData[];
  notSelectedData: CommunityData[];
  limit: number;
  onLocationPress: (code: string) => Promise<void>;
  selectionChanged: boolean;
  onSaveSelection: () => void;
  onOrderChange: (codes: readonly string[]) => void;
};

/**
 * The community selection that the picker and the editing screen share. The screen works on its own copy of
 * the stored list, taken when it mounts and never re-read while it stays mounted; storing it is the caller's
 * call (`onSaveSelection`).
 */
export function useChooseLocations(): ChooseLocations {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(getSelectedCommunityList);
  const rawLimit = useAppSelector(getMyLocalLimit);
  // A value that is not a number lets nothing be added and announces nothing.
  const limit = typeof rawLimit === 'number' ? rawLimit : NaN;
  const { enableSyncWithFirebaseAsync } = useIrvoSyncPrompt({ type: irvoSyncPromptType.myLocal });

  const [selected, setSelectedState] = useState<string[]>(() => [...stored]);
  // Taps in quick succession each see the list the previous one left.
  const latest = useRef(selected);
  const setSelected = useCallback((next: string[]) => {
    latest.current = next;
    setSelectedState(next);
  }, []);

  const limitRef = useRef(limit);
  limitRef.current = limit;

  const onLocationPress = useCallback(
    async (code: string): Promise<void> => {
      const current = latest.current;
      const max = limitRef.current;
      const chosen = current.includes(code);
      if (!chosen && current.length === max) {
        await announceForAccessibility(localStrings('choose_locations.max_communities'), {
          pre: LIMIT_ANNOUNCE_DELAY_MS,
          duration: LIMIT_ANNOUNCE_DURATION_MS,
        });
        return;
      }
      if (chosen) setSelected(current.filter((item) => item !== code));
      else if (current.length < max) setSelected([...current, code]);
    },
    [setSelected],
  );

  const onOrderChange = useCallback((codes: readonly string[]) => setSelected([...codes]), [setSelected]);

  const selectionChanged = isSelectionChanged(stored, selected);

  const onSaveSelection = useCallback(() => {
    if (!isSelectionChanged(stored, selected)) return;
    // The prompt runs on its own: the list is stored at once.
    enableSyncWithFirebaseAsync().catch((error: unknown) =>
      logger.warn('enableSyncWithFirebaseAsync error', serializeError(error)),
    );
    dispatch(setSelectedCommunities(selected));
  }, [stored, selected, enableSyncWithFirebaseAsync, dispatch]);

  const selectedSet = useMemo(() => new Set(selected), [selected]);
  const data = useMemo(() => byTitle(communityCodes), []);
  const selectedData = useMemo(() => selected.map(getCommunityDataByCode), [selected]);
  const notSelectedData = useMemo(
    () => byTitle(communityCodes.filter((code) => !selectedSet.has(code))),
    [selectedSet],
  );

  return {
    data,
    selected,
    selectedSet,
    selectedData,
    notSelectedData,
    limit,
    onLocationPress,
    selectionChanged,
    onSaveSelection,
    onOrderChange,
  };
}
