/*
 * Combines the linked profiles in the store with the support flags of the three provider hooks.
 * Profiles are indexed by domain, so a screen asks about a provider with the same domain string
 * that socialProviders lists.
 */
import { useCallback, useMemo } from 'react';
import { brandConfig } from '../../../../foundation/config/brandConfig';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getUserSocialProfilesSelector } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { showAlert } from '../../../../platform/alert';
import { useAppleAuth } from '../../social/useAppleAuth';
import { useFacebookAuth } from '../../social/useFacebookAuth';
import { useGoogleAuth } from '../../social/useGoogleAuth';

/**
 * The selector's result is cast rather than checked, so both fields stay unknown and the domain is
 * tested at run time before use.
 */
type SocialProfile = { domain?: unknown; identifier?: unknown };

/**
 * The providers linked to the account and the connect and disconnect actions. The account's linked list is
 * empty in this app, and neither action changes the account: connecting does nothing, and disconnecting
 * asks for a confirmation whose confirm does nothing further.
 */
export function useSocialAccounts() {
  const profiles = useAppSelector(getUserSocialProfilesSelector) as readonly SocialProfile[];
  const { isFacebookSigninSupported } = useFacebookAuth();
  const { isGoogleSigninSupported } = useGoogleAuth();
  const { isAppleSigninSupported } = useAppleAuth();

  const linked = useMemo(() => {
    // Keyed by domain, so a repeated domain keeps its last identifier. For example, a profile with
    // domain google.com and another with domain 5 give a map with the single key google.com.
    const map = new Map<string, unknown>();
    for (const profile of profiles) {
      // The optional chaining lets a null entry be skipped instead of throwing during render.
      if (typeof profile?.domain === 'string') map.set(profile.domain, profile.identifier);
    }
    return map;
  }, [profiles]);

  // Tests for the key, not the identifier, so a profile without an identifier still counts as
  // linked. The match is exact, including letter case.
  const isProviderLinked = useCallback((domain: string) => linked.has(domain), [linked]);
  const linkAccount = useCallback((_title: string, _domain: string) => undefined, []);
  const unlinkAccount = useCallback((title: string, _domain: string) => {
    showAlert(
      '',
      localStrings('manage_social_account.confirm_message', {
        brand: brandConfig.displayName,
        provider: title,
      }),
      [
        { text: localStrings('manage_social_account.confirm_cancel'), style: 'cancel' },
        { text: localStrings('manage_social_account.confirm_disconnect'), style: 'destructive' },
      ],
    );
  }, []);

  return {
    isProviderLinked,
    linkAccount,
    unlinkAccount,
    isFacebookSigninSupported,
    isGoogleSigninSupported,
    isAppleSigninSupported,
  };
}
