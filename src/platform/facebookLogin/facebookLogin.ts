import { SAMPLE_FACEBOOK_IDENTITIES, type SampleFacebookIdentity } from './sampleIdentities';

export type FacebookAccessToken = { accessToken: string };
export type FacebookLoginResult = { isCancelled: boolean; grantedPermissions: string[] };

export type FacebookLogin = {
  /** The Graph API version of every request; set once, before the first use. */
  setGraphApiVersion(version: string): void;
  /** The access token the kit holds from an earlier log-in, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  /** The log-in dialog; a reader who closes it gives `isCancelled`. */
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  /** A Graph request of the signed-in reader, such as "/me?fields=first_name,last_name,email". */
  graphRequest(path: string): Promise<Record<string, unknown>>;
  logOut(): void;
};

type Outcome = 'signIn' | 'cancel';

/** What the local kit does, and what it was asked (read through testing.ts). */
export const localFacebookState = {
  identity: SAMPLE_FACEBOOK_IDENTITIES[0] as SampleFacebookIdentity | undefined,
  outcome: 'signIn' as Outcome,
  graphFailure: undefined as Error | undefined,
  held: undefined as SampleFacebookIdentity | undefined,
  graphApiVersion: undefined as string | undefined,
  calls: [] as string[],
};

const fieldsOf = (path: string): string[] => {
  const query = path.split('?')[1] ?? '';
  return new URLSearchParams(query).get('fields')?.split(',') ?? [];
};

export const facebookLogin: FacebookLogin = {
  setGraphApiVersion(version) {
    localFacebookState.graphApiVersion = version;
  },
  async getCurrentAccessToken() {
    localFacebookState.calls.push('getCurrentAccessToken');
    const held = localFacebookState.held;
    return held ? { accessToken: held.token } : null;
  },
  async logInWithPermissions(permissions) {
    localFacebookState.calls.push(`logInWithPermissions:${permissions.join(',')}`);
    if (localFacebookState.outcome === 'cancel') return { isCancelled: true, grantedPermissions: [] };
    // A build without the sample identities (a release build) has no account to log in with.
    if (!localFacebookState.identity) throw new Error('No account to log in with');
    localFacebookState.held = localFacebookState.identity;
    return { isCancelled: false, grantedPermissions: [...permissions] };
  },
  async graphRequest(path) {
    localFacebookState.calls.push(`graphRequest:${path.split('?')[0]}`);
    if (localFacebookState.graphFailure) throw localFacebookState.graphFailure;
    const held = localFacebookState.held;
    if (!held) throw new Error('Facebook Graph request without a log-in');
    const profile: Record<string, unknown> = {
      id: held.id,
      first_name: held.firstName,
      last_name: held.lastName,
      email: held.email,
    };
    return Object.fromEntries(
      Object.entries(profile).filter(([key]) => key === 'id' || fieldsOf(path).includes(key)),
    );
  },
  logOut() {
    localFacebookState.calls.push('logOut');
    localFacebookState.held = undefined;
  },
};
