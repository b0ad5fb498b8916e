/** The player's width: on phones never wider than the window's shorter side, on tablets the measured box. */
export function getYoutubePlayerWidth({
  measuredWidth,
  windowWidth,
  windowHeight,
  isMobile,
}: {
  measuredWidth: number;
  windowWidth: number;
  windowHeight: number;
  isMobile: boolean;
}): number {
  return isMobile ? Math.min(windowWidth, windowHeight, measuredWidth) : measuredWidth;
}
