export { AppOverlayProvider } from './AppOverlayProvider';
export { TooltipProvider } from './TooltipProvider';
export { TooltipRenderer } from './TooltipRenderer';
export { Tooltip, type TooltipProps } from './Tooltip';
export { Toast, type ToastProps } from './Toast';
export { HighlightText, type HighlightTextProps } from './HighlightText';
export { prepareHighlightTexts, type HighlightPiece } from './prepareHighlightTexts';
export { useTooltipManager } from './useTooltipManager';
export {
  TooltipContext,
  useReportTooltipTarget,
  useTooltipContext,
  type TooltipContextValue,
} from './TooltipContext';
export * from './tooltipConstants';
export {
  TOOLTIP_RULES,
  TOOLTIP_TEXT_KEYS,
  chooseTooltip,
  getTooltipPlacement,
  isTooltipOpen,
} from './tooltipRules';
