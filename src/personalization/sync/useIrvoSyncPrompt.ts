/**
 * The "save preferences to all devices" prompt of the cloud sync. Until the prompt itself lands, it never
 * shows: every call resolves at once to `promptShown` false, so callers go on with their own confirmation.
 */
import { useCallback, useMemo } from 'react';

export const irvoSyncPromptType = Object.freeze({ followAuthor: 'followAuthor' } as const);
export type IrvoSyncPromptType = (typeof irvoSyncPromptType)[keyof typeof irvoSyncPromptType];

export type EnableSyncResult = { promptShown: boolean };

export function useIrvoSyncPrompt(_options: { type: IrvoSyncPromptType }) {
  const enableSyncWithFirebaseAsync = useCallback(
    async (_args: { onPromptShown?: () => void } = {}): Promise<EnableSyncResult> => ({ promptShown: false }),
    [],
  );
  return useMemo(() => ({ enableSyncWithFirebaseAsync }), [enableSyncWithFirebaseAsync]);
}
