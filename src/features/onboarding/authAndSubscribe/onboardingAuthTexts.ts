import type { RootState } from '../../../foundation/store/types';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { isRecord } from '../../../foundation/utils/isRecord';

export type OnboardingAuthTexts = { header: string; description?: string; footer?: string };

const readConfig = getRemoteConfig(REMOTE_CONFIG_NAME.ONBOARDING_AUTH_AND_SUBSCRIBE);
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

let lastValue: unknown;
let lastTexts: OnboardingAuthTexts = { header: '' };

/**
 * The sign-in step's texts from the remote value: the header (empty when the value has none, as when it is
 * not readable JSON), and the description and footer when they are set. The same record comes back while
 * the stored value stays the same.
 */
export function getOnboardingAuthTexts(state: RootState): OnboardingAuthTexts {
  const value: unknown = readConfig(state);
  if (value === lastValue) return lastTexts;
  const record = isRecord(value) ? value : {};
  lastValue = value;
  lastTexts = {
    header: text(record.header) ?? '',
    description: text(record.description),
    footer: text(record.footer),
  };
  return lastTexts;
}
