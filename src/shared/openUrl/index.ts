export { NAVIGATION_TYPE, type NavigationType } from './navigationType';
export type { OpenUrl, OpenUrlRequest } from './openUrlTypes';
export { useOpenUrl } from './useOpenUrl';
export { isGiftingLink } from './isGiftingLink';
