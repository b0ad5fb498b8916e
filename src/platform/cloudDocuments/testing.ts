// Test helpers of the cloud documents: "devices" of their own in one process, and the switches of the
// sample site's stand-ins (sample-site/cloud).
import { http } from '../http';
import { createMemoryStorage } from '../storage/testing';
import { createCloudDocuments } from './cloudDocuments';
import type { CloudAppOptions, CloudDocuments } from './index';

export type CloudDevice = {
  cloud: CloudDocuments;
  /** The device's storage, where its signed-in cloud user is kept. */
  storage: ReturnType<typeof createMemoryStorage>;
  /** The same device after a restart: a fresh adapter over the same storage. */
  restart(): CloudDevice;
};

/** A device of its own: an adapter with its own instances and its own storage. */
export function openCloudDevice(
  options: { storage?: ReturnType<typeof createMemoryStorage>; pollWaitMs?: number } = {},
): CloudDevice {
  const storage = options.storage ?? createMemoryStorage();
  const cloud = createCloudDocuments({ storage, pollWaitMs: options.pollWaitMs });
  return { cloud, storage, restart: () => openCloudDevice({ ...options, storage }) };
}

/** Credentials of the sync project pointing at a sample site started by the test. */
export function sampleCloudOptions(siteUrl: string): CloudAppOptions {
  return {
    clientId: 'sample-irvo-test-client-id',
    appId: 'sample-irvo-test-app-id',
    apiKey: 'sample-irvo-api-key',
    databaseURL: `${siteUrl}/irvo`,
    storageBucket: 'sample-irvo-bucket',
    messagingSenderId: '000000000000',
    projectId: 'velmora-irvo',
  };
}

export type CloudSwitches = {
  emptyFirebaseToken?: boolean;
  exchangeFails?: boolean;
  slowMs?: number;
  documentsFail?: boolean;
  idTokenLifetimeMs?: number;
  /** Ends every open subscription now. */
  dropSubscriptions?: boolean;
};

/** Sets switches of the stand-ins. */
export async function setCloudSwitches(siteUrl: string, switches: CloudSwitches): Promise<void> {
  await http.post(`${siteUrl}/__sample/cloud`, switches);
}

/** Forgets every document and session of the stand-ins and clears their switches. */
export async function resetCloudStore(siteUrl: string): Promise<void> {
  await http.delete(`${siteUrl}/__sample/cloud`);
}

/** Signs a sample reader in on the BLOX web service and returns the access token. */
export async function signInSampleReader(
  siteUrl: string,
  reader: { user: string; password: string },
): Promise<string> {
  const response = await http.post<{ authtoken: { value: string } }>(
    `${siteUrl}/tncms/webservice/v1/user/authenticate/`,
    new URLSearchParams(reader).toString(),
    {
      auth: { username: 'sample-key', password: 'sample-secret' },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
  );
  return response.data.authtoken.value;
}

/** A custom token of the stand-in for a sample reader's access token. */
export async function exchangeSampleToken(siteUrl: string, accessToken: string): Promise<string> {
  const response = await http.post<{ firebaseToken: string }>(`${siteUrl}/v1/firebase-authentication`, {
    accessToken,
    origin: 'fennick',
  });
  return response.data.firebaseToken;
}

/** The sample readers of the sample site, with the sync user id of each. */
export const SAMPLE_READERS = {
  /** Sync user id: the account id. */
  avery: {
    user: 'reader@theostrel.example',
    password: 'Ostrel-sample-1',
    syncUserId: '7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e01',
  },
  /** Sync user id: the identity-provider id of the screen name "jid-…". */
  jun: {
    user: 'synced@theostrel.example',
    password: 'Ostrel-sample-4',
    syncUserId: '3f6b2a9c-8e41-4d7a-b5c2-91e0d4f7a613',
  },
} as const;
