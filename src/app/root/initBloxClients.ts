import { init } from '../../foundation/services/blox/bloxInstance';
import { BLOX_CONFIG_HUB, BLOX_CONFIG_MAIN } from '../../foundation/config/environment';
import { logger } from '../../foundation/logger/logger';

/** Creates the brand and hub site clients once, at start. */
export function initBloxClients() {
  try {
    init({ mainConfig: BLOX_CONFIG_MAIN, hubConfig: BLOX_CONFIG_HUB });
  } catch (error) {
    // A build without site credentials still starts; account and saved-list calls then fail on their own.
    logger.error('initBloxClients error', error);
  }
}
