import { openURL } from '../../platform/linking';

/** Opens the phone app on `number`; whether it opened is not reported. */
export function phoneCall(number: string): void {
  openURL(`tel:${number}`).catch(() => undefined);
}
