/*
 * Passes the user id, the sign-in state and one remote switch from the store to both
 * crash-reporting services. The hook reduces what the selectors give to a text and two flags, and
 * its effect reports them after the mount and again whenever one of them changes.
 */
import { useEffect } from 'react';
import { crashlytics, sentry } from '../../platform/crashReporting/crashReporting';
import { ENVIRONMENT } from '../../foundation/config/environment';
import { getRemoteConfig } from '../../foundation/remoteConfig/getRemoteConfig';
import { REMOTE_CONFIG_NAME } from '../../foundation/remoteConfig/remoteConfigName';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsAuthenticated, getUserId } from '../../foundation/store/session/sessionSelectors';

const getConditionalComments = getRemoteConfig(
  REMOTE_CONFIG_NAME.VIAFOURA_COMMENTS_CONDITIONAL_RENDERING_ENABLED,
);

/** Hands the user id, tags and attributes to both crash-reporting services. */
function reportCrashUserData(data: { id: string; authenticated: boolean; conditionalComments: boolean }) {
  const { id } = data;
  const authenticated = String(data.authenticated);
  const conditionalComments = String(data.conditionalComments);
  // An exception from a reporter must end here: thrown out of an effect, it would reach React and
  // could take the screen down.
  try {
    sentry.setUser({ id, username: id });
    sentry.setTags({ authenticated, viafouraCommentsConditionalRenderingEnabled: conditionalComments });
    crashlytics.setUserId(id);
    crashlytics.setAttributes({
      id,
      username: id,
      authenticated,
      environment: ENVIRONMENT,
      viafouraCommentsConditionalRenderingEnabled: conditionalComments,
    });
  } catch {
    // crash reporting is best effort
  }
}

/** Start-up task: keeps the crash reporters' user data in step with the signed-in user. */
export function useCrashReport(): void {
  const userId = useAppSelector(getUserId);
  // A missing id becomes an empty text, so losing the user id counts as a change and the former id
  // is overwritten in both services.
  const id = userId === undefined || userId === null ? '' : String(userId);
  const authenticated = useAppSelector(getIsAuthenticated);
  const conditionalComments = useAppSelector(getConditionalComments) === true;
  useEffect(() => {
    reportCrashUserData({ id, authenticated, conditionalComments });
  }, [id, authenticated, conditionalComments]);
}
