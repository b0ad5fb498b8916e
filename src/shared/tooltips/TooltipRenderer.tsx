import { memo, type ComponentType, type ReactNode } from 'react';
import { lazyScreen } from '../lazyScreens/lazyScreen';
import { loadSecondaryScreens, secondaryScreen } from '../lazyScreens/secondaryScreen';
import type { ToastProps } from './Toast';
import type { TooltipProps } from './Tooltip';
import { TooltipTypes } from './tooltipConstants';
import { useTooltipManager } from './useTooltipManager';

const SWIPE_ICON = 'swipe';

// The tips' faces load with the screens beyond the first, the first time a tip shows: a returning reader
// whose tips are done never draws one. The toast slides in with the animation kit, which loads with them
// too. Nothing shows in a face's place until it has loaded.
const Tooltip: ComponentType<TooltipProps> = secondaryScreen('Tooltip', null);
const Toast: ComponentType<ToastProps> = secondaryScreen('Toast', null);
const AnimatedToastFooter = lazyScreen(
  'AnimatedToastFooter',
  () => loadSecondaryScreens().then((screens) => screens.AnimatedToastFooter),
  null,
);

/**
 * Draws the one-time tip that applies now around the screens: a bubble over them, or a toast at their
 * bottom. Each tip is drawn afresh (keyed by its id), so the next tip does not inherit the last one's state.
 */
function TooltipRendererBase({ children }: { children?: ReactNode }) {
  const tip = useTooltipManager();
  return (
    <>
      {tip?.type === TooltipTypes.Bubble ? (
        <Tooltip
          key={tip.id}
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
      ) : null}
      {children}
      {tip?.type === TooltipTypes.Toast ? (
        <AnimatedToastFooter key={tip.id} forceBottomMargin={tip.tooltipPosition.bottom}>
          <Toast title={tip.title} iconName={SWIPE_ICON} onClose={tip.onClose} />
        </AnimatedToastFooter>
      ) : null}
    </>
  );
}

export const TooltipRenderer = memo(TooltipRendererBase);
