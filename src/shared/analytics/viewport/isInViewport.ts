export type ViewportTestInput = {
  /** The view's top within the scrolled content. */
  top: number;
  height: number;
  /** The container's vertical scroll offset. */
  scrollY: number;
  /** The container's visible height. */
  containerHeight: number;
  /** How many container heights above and below the visible band still count as visible. */
  preTriggerRatio: number;
};

/**
 * Whether a view lies in the visible band of its container widened by `preTriggerRatio` container heights on
 * each side. Touching the band's edge is not visible.
 */
export function isInViewport({ top, height, scrollY, containerHeight, preTriggerRatio }: ViewportTestInput) {
  const margin = containerHeight * preTriggerRatio;
  return top + height > scrollY - margin && top < scrollY + containerHeight + margin;
}
