import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../core/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../core/store/hooks';
import { getConfirmedAgeSelector } from '../../core/store/session/sessionSelectors';
import type { SectionData } from '../../services/content/contentTypes';
import { getRestrictionConfig } from '../../services/sections/sectionFront';

/** The age a reader must confirm to see this front or article, or nothing when it is not gated for them. */
export function useAgeRestriction(content: SectionData | null | undefined): { age: number } | undefined {
  const config = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.AGE_RESTRICTION_CONFIG));
  const confirmedAge = useAppSelector(getConfirmedAgeSelector);
  return getRestrictionConfig({
    data: content,
    confirmedAge,
    ageRestrictionConfig: config,
  });
}
