import { useMemo } from 'react';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../../foundation/device/layout';

/** The margins of a container's header block: 16 on top, 16 at the sides, 32 on a tablet in landscape. */
export function useHeaderMargins() {
  const isPortrait = useAppSelector(getIsPortrait);
  const side = layout.isMobile || isPortrait ? 16 : 32;
  return useMemo(() => ({ marginTop: 16, marginHorizontal: side }), [side]);
}
