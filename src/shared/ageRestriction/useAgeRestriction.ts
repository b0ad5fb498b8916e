import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../foundation/store/hooks';
import { getConfirmedAgeSelector } from '../../foundation/store/session/sessionSelectors';
import type { Breadcrumb } from '../../foundation/services/story/storyTypes';
import { getRestrictionConfig } from '../../foundation/services/sections/sectionFront';

/** Anything with breadcrumbs: an article document or a section front. */
export type AgeGatedContent = { breadcrumbs?: Breadcrumb[] | null };

/**
 * The age a reader must confirm to see this article or front, or nothing when it is not gated for them: the
 * first breadcrumb, in order, whose section the remote rules give an age above the one the reader confirmed.
 */
export function useAgeRestriction(content: AgeGatedContent | null | undefined): { age: number } | undefined {
  const config = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.AGE_RESTRICTION_CONFIG));
  const confirmedAge = useAppSelector(getConfirmedAgeSelector);
  return getRestrictionConfig({
    data: content as Parameters<typeof getRestrictionConfig>[0]['data'],
    confirmedAge,
    ageRestrictionConfig: config,
  });
}
