import { useCallback } from 'react';
import { devSetScreenReaderLayout } from '../../foundation/store/dev/devActions';
import { getScreenReaderLayoutSwitch } from '../../foundation/store/dev/devSelectors';
import { useAppDispatch, useAppSelector } from '../../foundation/store/hooks';
import { SettingsSwitchRow } from '../settings';

export const SCREEN_READER_LAYOUT_TITLE = 'Screen reader layout';

/**
 * A browser cannot tell whether a screen reader runs, so the browser build draws the layout without one.
 * This stored switch draws the screen-reader layout instead (spoken-only texts, longer confirmations).
 */
export function DevScreenReaderSwitch() {
  const dispatch = useAppDispatch();
  const on = useAppSelector(getScreenReaderLayoutSwitch);
  const onChange = useCallback(() => dispatch(devSetScreenReaderLayout(!on)), [dispatch, on]);
  return (
    <SettingsSwitchRow
      title={SCREEN_READER_LAYOUT_TITLE}
      value={on}
      onChange={onChange}
      switchTestId="dev_tools_screen_reader_layout"
    />
  );
}
