/*
 * Prints a selection of stored values as JSON, above two rows that reset parts of the store. One
 * selector supplies the values, so after a row's action has changed the store the box prints the
 * new state without a refresh step.
 */
import { useCallback } from 'react';
import { clearStore } from '../../foundation/store/commonActions';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { clearCompleteIrvoSyncPrompt } from '../../foundation/store/session/sessionActions';
import { SettingsTitle } from '../../foundation/ui/widgets/SettingsTitle';
import { DevLinkRow } from './DevLinkRow';
import { DevScreenFrame } from './DevScreenFrame';
import { getDevStoreValues } from './storedValues';
import { ValueBox } from './ValueBox';

/** A selection of stored values, with the resets of the local store and of the answered sync prompts. */
export function DevStoreScreen() {
  const dispatch = useAppDispatch();
  const values = useAppSelector(getDevStoreValues);
  const onClearStore = useCallback(() => dispatch(clearStore()), [dispatch]);
  // Narrower than the reset above: closed tooltips survive this action, while clearing the local
  // store empties them together with the answered prompts.
  const onClearPrompts = useCallback(() => dispatch(clearCompleteIrvoSyncPrompt()), [dispatch]);
  return (
    <DevScreenFrame testID="dev_store">
      <SettingsTitle title="Local Store" />
      <ValueBox value={values} testID="dev_store_values" />
      <DevLinkRow title="Clear local store" onPress={onClearStore} action testID="dev_clear_store" />
      <DevLinkRow
        title="Clear completedIrvoSyncPrompts"
        onPress={onClearPrompts}
        action
        testID="dev_clear_sync_prompts"
      />
    </DevScreenFrame>
  );
}
