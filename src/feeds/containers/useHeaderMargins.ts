import { useMemo } from 'react';
import { useAppSelector } from '../../core/store/hooks';
import { getIsPortrait } from '../../core/store/runtime/runtimeSelectors';
import { layout } from '../../ui/layout/layout';

/** The margins of a container's header block: 16 on top, 16 at the sides, 32 on a tablet in landscape. */
export function useHeaderMargins() {
  const isPortrait = useAppSelector(getIsPortrait);
  const side = layout.isMobile || isPortrait ? 16 : 32;
  return useMemo(() => ({ marginTop: 16, marginHorizontal: side }), [side]);
}
