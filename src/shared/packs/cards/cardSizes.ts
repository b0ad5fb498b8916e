import { DeviceHeight, DeviceWidth } from '../../../foundation/ui/layout/layoutConstants';
import { layout } from '../../../foundation/device/layout';

/** Picture sizes of the blueprints, in points, by device and orientation. */
export const isTabletDevice = () => !layout.isMobile;

export const getRowImageSize = (isPortrait: boolean) => (isTabletDevice() && !isPortrait ? 116 : 76);

export const getColumnImageHeight = () => (isTabletDevice() ? 160 : 110);

/** The box a column card's picture is chosen for: not its drawn width, a share of the window. */
export const getColumnRenditionSize = (imageWidth: number) =>
  isTabletDevice() ? { width: imageWidth / 3, height: 190 } : { width: imageWidth / 2, height: 110 };

export const getColumnLImageHeight = (isPortrait: boolean) => (isPortrait ? 240 : 310);

export const getLImageHeight = (isPortrait: boolean) => (isTabletDevice() ? (isPortrait ? 240 : 310) : 222);

export const getXLImageHeight = (isPortrait: boolean) => (isTabletDevice() ? (isPortrait ? 240 : 310) : 238);

/** The trending card, from the window at start: narrower on tablets, a little taller than wide. */
const trendingWidth = Math.min(DeviceWidth, DeviceHeight) / (layout.isMobile ? 1.4 : 2.6);
export const TRENDING_CARD_SIZE = Object.freeze({ width: trendingWidth, height: trendingWidth * 1.05 });
