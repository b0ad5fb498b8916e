import { CustomSocialAuthErrors, type NoAccountDetails } from '../accountTypes';

const isRecordLike = (value: unknown): value is Record<string, unknown> =>
  Boolean(value) && typeof value === 'object';

/** True when a social sign-in failed because the identity has no account (the site's 401). */
function getIsNoAccountError(error: unknown): boolean {
  return isRecordLike(error) && error.code === CustomSocialAuthErrors.NO_ACCOUNT;
}

/**
 * Adds what the create-account offer needs to the `data` of a no-account failure (made when missing) and
 * says whether it did; the error keeps its `code`. Fields the provider did not give stay absent.
 */
export function addNoAccountDetails(error: unknown, details: NoAccountDetails): boolean {
  if (!getIsNoAccountError(error)) return false;
  const failure = error as { data?: unknown };
  const given = Object.fromEntries(Object.entries(details).filter(([, value]) => value !== undefined));
  failure.data = { ...(isRecordLike(failure.data) ? failure.data : {}), ...given };
  return true;
}
