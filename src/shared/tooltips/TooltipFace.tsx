import { memo } from 'react';
import { AnimatedToastFooter } from '../../foundation/ui/widgets/AnimatedToastFooter';
import { Toast } from './Toast';
import { Tooltip } from './Tooltip';
import type { TooltipRule } from './tooltipChoice';
import { TooltipTypes } from './tooltipConstants';
import { useTooltipManager } from './useTooltipManager';

const SWIPE_ICON = 'swipe';

/**
 * The face of the one-time tip that applies now: a bubble over the screens, or a toast at their bottom. It
 * loads (with the screens beyond the first) the first time a tip shows.
 */
function TooltipFaceBase({ rule }: { rule: Pick<TooltipRule, 'id' | 'type'> }) {
  const tip = useTooltipManager(rule);
  if (tip.type === TooltipTypes.Toast) {
    return (
      <AnimatedToastFooter forceBottomMargin={tip.tooltipPosition.bottom}>
        <Toast title={tip.title} iconName={SWIPE_ICON} onClose={tip.onClose} />
      </AnimatedToastFooter>
    );
  }
  return (
    <Tooltip
      title={tip.title}
      highlight={tip.highlight}
      a11yTooltipName={tip.a11yTooltipName}
      onClose={tip.onClose}
      colorScheme={tip.colorScheme}
      waitForTargetElementRendered={tip.waitForTargetElementRendered}
      tooltipPosition={tip.tooltipPosition}
      pointerPosition={tip.pointerPosition}
      topAlignment={tip.topAlignment}
    />
  );
}

export const TooltipFace = memo(TooltipFaceBase);
