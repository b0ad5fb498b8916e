/**
 * The tab bar's inner space on each side. On a tablet the tabs take a centred band as wide as the window's
 * shorter side, so a landscape window (wider than high) insets them by half the difference; a portrait one
 * not at all. Phones keep the full width.
 */
export function getTabBarSideInset({
  isMobile,
  screenWidth,
  screenHeight,
}: {
  isMobile: boolean;
  screenWidth: number;
  screenHeight: number;
}): number {
  if (isMobile || !Number.isFinite(screenWidth) || !Number.isFinite(screenHeight)) return 0;
  const shorterSide = Math.min(screenWidth, screenHeight);
  return Math.max(0, (screenWidth - shorterSide) / 2);
}
