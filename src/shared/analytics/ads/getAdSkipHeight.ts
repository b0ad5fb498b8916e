import { layout } from '../../../foundation/device/layout';

/**
 * How far an accessibility skip control scrolls past an ad slot: 290 on a phone or when the large distance is
 * asked for, else 130.
 */
export function getAdSkipHeight(large = false): number {
  return layout.isMobile || large ? 290 : 130;
}
