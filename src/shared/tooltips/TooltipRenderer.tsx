import { memo, type ReactNode } from 'react';
import { RenderBoundary } from '../../foundation/ui/errors/RenderBoundary';
import { secondaryScreen } from '../lazyScreens/secondaryScreen';
import type { TooltipRule } from './tooltipChoice';
import { TooltipTypes } from './tooltipConstants';
import { useTooltipRule } from './useTooltipRule';

// The tips' face (their texts, places, bubble and toast) loads with the screens beyond the first, the first
// time a tip applies: a returning reader whose tips are done never loads it. Nothing shows in its place until
// it has loaded; a failed load is logged and shows no tip, and the next tip tries the load again.
const LazyTooltipFace = secondaryScreen('TooltipFace', null);

function Face({ rule }: { rule: TooltipRule }) {
  return (
    <RenderBoundary name="TooltipFace">
      <LazyTooltipFace rule={rule} />
    </RenderBoundary>
  );
}

/**
 * Draws the one-time tip that applies now around the screens: a bubble over them, or a toast at their
 * bottom. Each tip is drawn afresh (keyed by its id), so the next tip does not inherit the last one's state.
 */
function TooltipRendererBase({ children }: { children?: ReactNode }) {
  const rule = useTooltipRule();
  return (
    <>
      {rule?.type === TooltipTypes.Bubble ? <Face key={rule.id} rule={rule} /> : null}
      {children}
      {rule?.type === TooltipTypes.Toast ? <Face key={rule.id} rule={rule} /> : null}
    </>
  );
}

export const TooltipRenderer = memo(TooltipRendererBase);
