/*
 * Runs the sync client against a local sample site and checks its token exchange, sign-in,
 * sign-out, document subscriptions and document writes. `openClient` makes a device with its
 * instance created, and `signedInClient` goes on to trade a hub token for a sync token and sign in
 * with it. Two clients signed in as the same reader act as that reader's phone and tablet, meeting
 * in the site's store. That store and the recorded crash reports are reset before each test, and
 * answers that arrive in their own time are awaited by polling.
 */
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createLogger, type Logger } from '../../foundation/logger/logger';
import type { CloudDocuments } from '../../platform/cloudDocuments';
import {
  exchangeSampleToken,
  openCloudDevice,
  resetCloudStore,
  SAMPLE_READERS,
  sampleCloudOptions,
  setCloudSwitches,
  signInSampleReader,
} from '../../platform/cloudDocuments/testing';
import {
  getRecordedCrashReports,
  resetRecordedCrashReports,
} from '../../platform/crashReporting/crashReporting';
import { withSampleSite } from '../../test/sampleSite';
import {
  createIrvoClient,
  getIsIrvoAppPresent,
  pickIrvoCredentials,
  resolveDatabaseURL,
  type IrvoClientOptions,
} from './irvoClient';
import { irvoDocumentName } from './irvoDocumentName';

/**
 * A function rather than a value: it is called inside the hooks and tests, not while the module
 * loads.
 */
const site = withSampleSite();
// Several tests expect that no user document or session exists yet, so leftovers of an earlier
// test would break them.
beforeEach(async () => {
  await resetCloudStore(site().url);
  resetRecordedCrashReports();
});

const JUN = SAMPLE_READERS.jun.syncUserId;
const AVERY = SAMPLE_READERS.avery.syncUserId;
const DOMAIN = 'theostrel.example';

/**
 * Enabled with remote logging, because the tests read the entries back and also look for the
 * logged errors among the crash reports.
 */
function quietLogger(): Logger {
  const logger = createLogger({ isDevBuild: false });
  logger.init({ enable: true, remoteLogging: true });
  return logger;
}

/** A client on a device of its own, with the instance created, against the test's sample site. */
async function openClient(overrides: Partial<IrvoClientOptions> = {}) {
  const device = openCloudDevice({ pollWaitMs: 5000 });
  const logger = quietLogger();
  const options = sampleCloudOptions(site().url);
  // The overrides are spread last and so win over these defaults. When a test passes its own
  // `cloud`, the returned `device` and `app` still belong to the device opened above, not to the
  // one the client uses. The short renewal delays keep the test of a dropped subscription quick.
  const client = createIrvoClient({
    cloud: device.cloud,
    credentials: { ios: options, android: options },
    platform: 'android',
    tokenExchange: { url: `${site().url}/v1/firebase-authentication`, origin: 'fennick' },
    irvoDomain: DOMAIN,
    forceHubBasedAuth: true,
    logger,
    renewDelayMs: { first: 10, max: 40 },
    ...overrides,
  });
  await client.initializeIrvoApp();
  // Looks the instance up at each call, so it also gives undefined on a device where none has been
  // created.
  const app = () => device.cloud.getApps()[0];
  return { client, device, logger, app };
}

/** A client signed in as a sample reader through the token exchange. */
async function signedInClient(
  reader: keyof typeof SAMPLE_READERS,
  overrides: Partial<IrvoClientOptions> = {},
) {
  const opened = await openClient(overrides);
  const hub = await signInSampleReader(site().url, SAMPLE_READERS[reader]);
  const token = await opened.client.getIrvoToken({ accessTokens: { hub } });
  // The last argument is the reader the client should expect. It matters when the token is refused
  // and a kept user has to be judged.
  await opened.client.irvoSignInWithToken(token, jest.fn(), SAMPLE_READERS[reader].syncUserId);
  return opened;
}

/**
 * Reads through the client's own device and session, so the store's access rules apply to it as
 * well. A missing document gives undefined.
 */
const storedDocument = async (opened: Awaited<ReturnType<typeof openClient>>, ...segments: string[]) =>
  (await opened.device.cloud.getDocument(opened.device.cloud.doc(opened.app(), ...segments))).data();

/**
 * Checks first and sleeps after, so a condition that already holds returns without a delay.
 * Otherwise it looks again about every 10 ms and throws after 10 seconds, which names the failure
 * better than a test timeout would.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('getIrvoToken', () => {
  it('sends the hub token when hub sign-in is forced, else the brand-site token', async () => {
    const hub = await signInSampleReader(site().url, SAMPLE_READERS.jun);
    const main = await signInSampleReader(site().url, SAMPLE_READERS.avery);
    // The two tokens belong to different readers, so the signed-in user id reveals which one was
    // sent: the hub token leads to JUN, the brand-site token to AVERY.
    for (const [forceHubBasedAuth, uid] of [
      [true, JUN],
      [false, AVERY],
    ] as const) {
      const { client, device, app } = await openClient({ forceHubBasedAuth });
      const token = await client.getIrvoToken({ accessTokens: { main, hub } });
      await client.irvoSignInWithToken(token, jest.fn(), uid);
      expect((await device.cloud.getCurrentUser(app()))?.uid).toBe(uid);
    }
  });

  it('posts even without tokens, without `accessToken`, and returns what the service sends', async () => {
    const bodies: unknown[] = [];
    // Records what the client posts, which the sample site would not show directly.
    const stub = await startStub((body) => {
      bodies.push(body);
      return [200, { firebaseToken: 'custom-from-stub' }];
    });
    const { client } = await openClient({
      tokenExchange: { url: `${stub.url}/v1/firebase-authentication`, origin: 'fennick' },
    });
    await expect(client.getIrvoToken({ accessTokens: undefined })).resolves.toBe('custom-from-stub');
    await expect(client.getIrvoToken()).resolves.toBe('custom-from-stub');
    // These bodies were parsed from the JSON sent, where an undefined field cannot appear, so
    // `accessToken` was really left out and not merely undefined.
    expect(bodies).toEqual([{ origin: 'fennick' }, { origin: 'fennick' }]);
    await stub.close();
  });

  it.each([
    ['an empty `firebaseToken`', { emptyFirebaseToken: true }, 'IRVO Token is unavailable'],
    ['a 500', { exchangeFails: true }, 'Request failed with status code 500'],
  ])(
    'fails on %s, logged as "getIrvoToken error" without the BLOX token',
    async (_case, switches, message) => {
      const hub = await signInSampleReader(site().url, SAMPLE_READERS.jun);
      await setCloudSwitches(site().url, switches);
      const { client, logger } = await openClient();
      // The rejection is turned into a value, because its message and its `config` are both
      // examined below.
      const failure = await client.getIrvoToken({ accessTokens: { hub } }).catch((error: unknown) => error);
      expect(failure).toEqual(expect.objectContaining({ message }));
      const entry = logger.getLogs().find((log) => log.message === 'getIrvoToken error');
      expect(entry?.type.symbol).toBe('E');
      expect(getRecordedCrashReports().crashlyticsErrors.map((report) => report.error.message)).toContain(
        message,
      );
      // Neither the log, the crash reports nor the error the caller gets hold the reader's token.
      expect(logger.dump()).not.toContain(hub);
      expect(JSON.stringify(getRecordedCrashReports())).not.toContain(hub);
      // A request error can carry the request's settings, and with them the posted token. An error
      // without `config` is compared as an empty object.
      expect(JSON.stringify((failure as { config?: unknown }).config ?? {})).not.toContain(hub);
    },
  );

  it.each([
    ['an unknown access token', 'not-a-blox-token'],
    ['no reachable service', 'unreachable'],
  ])('fails on %s', async (_case, hub) => {
    // The case value does double duty: `unreachable` is sent as the token and also selects a
    // loopback address in place of the sample site.
    const url = hub === 'unreachable' ? 'http://127.0.0.1:9/v1/firebase-authentication' : undefined;
    const { client, logger } = await openClient(url ? { tokenExchange: { url, origin: 'fennick' } } : {});
    await expect(client.getIrvoToken({ accessTokens: { hub } })).rejects.toBeTruthy();
    expect(logger.getLogs().map((log) => log.message)).toContain('getIrvoToken error');
  });

  it('takes a reply that is not JSON as no token', async () => {
    // The stub sends a string as it is, so the client receives bare text under a JSON content
    // type. It must end in the error for an absent token, not in a parsing error.
    const stub = await startStub(() => [200, 'firebaseToken']);
    const { client } = await openClient({ tokenExchange: { url: stub.url, origin: 'fennick' } });
    await expect(client.getIrvoToken({ accessTokens: { hub: 'h' } })).rejects.toThrow(
      'IRVO Token is unavailable',
    );
    await stub.close();
  });
});

describe('initializeIrvoApp', () => {
  it('creates the instance once; a second call creates nothing', async () => {
    const device = openCloudDevice();
    // The client is built by hand in this test because the spy has to be in place before the first
    // `initializeIrvoApp`, which `openClient` would already have called.
    const initializeApp = jest.spyOn(device.cloud, 'initializeApp');
    const options = sampleCloudOptions(site().url);
    const logger = quietLogger();
    const client = createIrvoClient({
      cloud: device.cloud,
      credentials: { ios: options, android: options },
      logger,
    });
    await expect(client.initializeIrvoApp()).resolves.toBe(true);
    await expect(client.initializeIrvoApp()).resolves.toBe(true);
    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect(device.cloud.getApps().map((app) => app.name)).toEqual(['IRVO']);
    // The whole list is compared, so a second log entry from the repeated call would fail as well.
    expect(logger.getLogs().map((log) => log.message)).toEqual(['Firebase App name: IRVO']);
  });

  // A platform other than ios, such as web, gets the android entry. The `appId` serves as the mark
  // that shows which entry was picked.
  it.each([
    ['ios', 'ios'],
    ['android', 'android'],
    ['web', 'android'],
  ])('takes on %s the %s credentials entry', (platform, entry) => {
    const credentials = {
      ios: { ...sampleCloudOptions('http://ios.example'), appId: 'ios' },
      android: { ...sampleCloudOptions('http://android.example'), appId: 'android' },
    };
    expect(pickIrvoCredentials(credentials, platform).appId).toBe(entry);
  });

  it.each([
    [
      'a local build in a page',
      'http://127.0.0.1:8080/irvo',
      'http://localhost:3000',
      'http://localhost:3000/irvo',
    ],
    ['a local build outside a page', 'http://127.0.0.1:8080/irvo', null, 'http://127.0.0.1:8080/irvo'],
    [
      'a brand build in a page',
      'https://sync.example/db',
      'http://localhost:3000',
      'https://sync.example/db',
    ],
  ])('reaches the database of %s at its address', (_case, configured, page, expected) => {
    expect(resolveDatabaseURL(configured, page)).toBe(expected);
  });

  // An instance under the default name does not count, and an undefined list is taken as no
  // instance.
  it('recognises the instance by its name', () => {
    expect(getIsIrvoAppPresent([{ name: '[DEFAULT]' }, { name: 'IRVO' }])).toBe(true);
    expect(getIsIrvoAppPresent([{ name: '[DEFAULT]' }])).toBe(false);
    expect(getIsIrvoAppPresent(undefined)).toBe(false);
  });
});

describe('irvoSignInWithToken', () => {
  it('does nothing without a token, a callback or an instance', async () => {
    const { client, device, app } = await openClient();
    await client.irvoSignInWithToken(undefined, jest.fn(), JUN);
    await client.irvoSignInWithToken('token', undefined, JUN);
    expect(await device.cloud.getCurrentUser(app())).toBeNull();
    // This client never had `initializeIrvoApp` called, so it has a token and a callback but no
    // instance to sign in with.
    const withoutApp = createIrvoClient({ cloud: openCloudDevice().cloud, logger: quietLogger() });
    await expect(withoutApp.irvoSignInWithToken('token', jest.fn(), JUN)).resolves.toBeUndefined();
  });

  it('throws the refusal of a bad token when no user is kept', async () => {
    const { client, logger } = await openClient();
    await expect(client.irvoSignInWithToken('rejected', jest.fn(), JUN)).rejects.toEqual(
      expect.objectContaining({ code: 'auth/invalid-custom-token' }),
    );
    expect(logger.getLogs().map((log) => log.message)).toContain('irvoSignInWithToken failed:');
  });

  it('takes a kept user of the expected id after a refused token, with a fresh id token', async () => {
    const { device, app, logger } = await signedInClient('jun');
    // The restarted device still holds the reader's session but needs a new client, which has to
    // create its instance before the kept user can be found.
    const restarted = device.restart();
    const options = sampleCloudOptions(site().url);
    const again = createIrvoClient({
      cloud: restarted.cloud,
      credentials: { ios: options, android: options },
      logger,
    });
    await again.initializeIrvoApp();
    const onTokenRefresh = jest.fn();
    // The token is refused, yet the call resolves: the kept user is JUN, the expected reader, so
    // the client refreshes that session and passes on the new id token.
    await again.irvoSignInWithToken('rejected', onTokenRefresh, JUN);
    expect(onTokenRefresh).toHaveBeenCalledWith(expect.any(String));
    expect(logger.getLogs().map((log) => log.message)).toContain('irvoSignInWithToken refreshed token');
    expect((await restarted.cloud.getCurrentUser(restarted.cloud.getApps()[0]))?.uid).toBe(JUN);
    expect((await device.cloud.getCurrentUser(app()))?.uid).toBe(JUN);
  });

  // A kept session is accepted only for the reader who is expected. With JUN kept and AVERY or
  // nobody expected, the session is ended, so one reader's preferences are not synced under
  // another's sign-in.
  it.each([
    ['another reader', AVERY],
    ['no expected reader', undefined],
  ])('signs out a kept user when %s is expected, and throws the refusal', async (_case, expected) => {
    const { client, device, app } = await signedInClient('jun');
    const onTokenRefresh = jest.fn();
    await expect(client.irvoSignInWithToken('rejected', onTokenRefresh, expected)).rejects.toEqual(
      expect.objectContaining({ code: 'auth/invalid-custom-token' }),
    );
    expect(onTokenRefresh).not.toHaveBeenCalled();
    expect(await device.cloud.getCurrentUser(app())).toBeNull();
  });

  it('throws when the kept user cannot be refreshed', async () => {
    const { client, logger } = await signedInClient('jun');
    // The stand-in forgets every session, so the kept refresh token is refused.
    await resetCloudStore(site().url);
    // The code is that of the failed refresh, not `auth/invalid-custom-token` of the refused
    // token, so the caller learns about the later of the two failures.
    await expect(client.irvoSignInWithToken('rejected', jest.fn(), JUN)).rejects.toEqual(
      expect.objectContaining({ code: 'auth/user-token-expired' }),
    );
    expect(logger.getLogs().map((log) => log.message)).toContain('irvoSignInWithToken refresh failed');
  });
});

describe('irvoLogOut', () => {
  it('signs a signed-in instance out and returns at once', async () => {
    const { client, device, app } = await signedInClient('jun');
    // The call returns undefined and not a promise, so the end of the sign-out can only be seen by
    // polling for the missing user.
    expect(client.irvoLogOut()).toBeUndefined();
    await waitForAsync(async () => (await device.cloud.getCurrentUser(app())) === null);
  });

  it('does nothing without an instance or a user', async () => {
    const { client, device, app } = await openClient();
    const signOut = jest.spyOn(device.cloud, 'signOut');
    client.irvoLogOut();
    createIrvoClient({ cloud: openCloudDevice().cloud, logger: quietLogger() }).irvoLogOut();
    // Something must pass before a missing call proves anything: reading the user and then waiting
    // for one timer turn gives a late `signOut` time to show up. The spy watches the first device;
    // the second client is only checked for not throwing.
    await device.cloud.getCurrentUser(app());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(signOut).not.toHaveBeenCalled();
  });
});

describe('getIrvoDocument', () => {
  it('answers a missing document once with nothing, then reports its creation by a second device', async () => {
    const phone = await signedInClient('jun');
    const tablet = await signedInClient('jun');
    const onResult = jest.fn();
    const unsubscribe = await phone.client.getIrvoDocument({
      userId: JUN,
      documentName: irvoDocumentName.myLocal,
      onResult,
    });
    expect(typeof unsubscribe).toBe('function');
    // The empty answer has already been given when the promise resolves, so no waiting is needed
    // here. A caller can thus tell a missing document from one still loading.
    expect(onResult.mock.calls).toEqual([[undefined]]);
    await tablet.client.setIrvoDocument({
      userId: JUN,
      documentName: irvoDocumentName.myLocal,
      data: { timestamp: 7, data: ['local-brenmoor'] },
    });
    // Waits for exactly two calls: the empty first answer and the one for the tablet's write.
    await waitFor(() => onResult.mock.calls.length === 2);
    expect(onResult).toHaveBeenLastCalledWith({ timestamp: 7, data: ['local-brenmoor'] });
    unsubscribe!();
  });

  it('reports an existing document, then every change, until unsubscribed', async () => {
    const phone = await signedInClient('jun');
    const tablet = await signedInClient('jun');
    const name = irvoDocumentName.homeNewsPreference;
    // Written before the phone subscribes, so the first answer must carry the document and not
    // undefined.
    await tablet.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: 1, data: { id: 'home' } },
    });
    const onResult = jest.fn();
    const unsubscribe = await phone.client.getIrvoDocument({ userId: JUN, documentName: name, onResult });
    await waitFor(() => onResult.mock.calls.length === 1);
    await tablet.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: 2, data: { id: 'latest' } },
    });
    await waitFor(() => onResult.mock.calls.length === 2);
    unsubscribe!();
    await tablet.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: 3, data: { id: 'home' } },
    });
    // Waits until the site holds no open subscription request any more. Checking straight after
    // the third write could pass simply because its report was still on the way.
    await waitFor(() => site().state.cloud.waiters.size === 0);
    expect(onResult.mock.calls).toEqual([
      [{ timestamp: 1, data: { id: 'home' } }],
      [{ timestamp: 2, data: { id: 'latest' } }],
    ]);
  });

  it('renews a dropped subscription and reports what changed meanwhile, once', async () => {
    const phone = await signedInClient('jun');
    const tablet = await signedInClient('jun');
    const name = irvoDocumentName.followAuthors;
    await tablet.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: 1, data: ['a'] },
    });
    const onResult = jest.fn();
    const unsubscribe = await phone.client.getIrvoDocument({ userId: JUN, documentName: name, onResult });
    // Also waits for the phone's open request on the site, as otherwise there would be nothing to
    // drop when the switch is set.
    await waitFor(() => onResult.mock.calls.length === 1 && site().state.cloud.waiters.size === 1);
    // Down for a while: the subscription fails, and its renewals fail too until the store is back.
    await setCloudSwitches(site().url, { documentsFail: true, dropSubscriptions: true });
    // Two logged errors are needed: the first can come from the drop itself, the second shows that
    // a renewal was tried and failed while the store was down.
    await waitFor(
      () =>
        phone.logger.getLogs().filter((log) => log.message === 'Firestore followAuthors onSnapshot error:')
          .length >= 2,
    );
    await setCloudSwitches(site().url, { documentsFail: false });
    await tablet.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: 2, data: ['b'] },
    });
    // The second call must be the tablet's new data. Had the renewal repeated the unchanged
    // document of timestamp 1, that would have been the second call instead.
    await waitFor(() => onResult.mock.calls.length === 2);
    expect(onResult).toHaveBeenLastCalledWith({ timestamp: 2, data: ['b'] });
    unsubscribe!();
  });

  it('lets a failure of the first read reach the caller without any answer', async () => {
    const phone = await signedInClient('jun');
    await setCloudSwitches(site().url, { documentsFail: true });
    const onResult = jest.fn();
    // The failure must not look like a missing document, which is answered with undefined, or the
    // caller could take an outage for empty preferences.
    await expect(
      phone.client.getIrvoDocument({ userId: JUN, documentName: 'myLocal', onResult }),
    ).rejects.toEqual(expect.objectContaining({ code: 'unavailable' }));
    expect(onResult).not.toHaveBeenCalled();
  });

  // The client is signed in as avery and asks for a document under JUN's id; the refusal reaches
  // the caller and the listener stays silent.
  it("refuses another reader's document", async () => {
    const other = await signedInClient('avery');
    const onResult = jest.fn();
    await expect(
      other.client.getIrvoDocument({ userId: JUN, documentName: 'myLocal', onResult }),
    ).rejects.toEqual(expect.objectContaining({ code: 'permission-denied' }));
    expect(onResult).not.toHaveBeenCalled();
  });

  // Missing arguments are no error: the promise resolves with undefined where the unsubscribe
  // function would be, so callers have to allow for that.
  it.each([
    ['no user id', { documentName: 'myLocal', onResult: jest.fn() }],
    ['no document name', { userId: JUN, onResult: jest.fn() }],
    ['no listener', { userId: JUN, documentName: 'myLocal' }],
  ])('does nothing with %s', async (_case, args) => {
    const phone = await openClient();
    await expect(phone.client.getIrvoDocument(args)).resolves.toBeUndefined();
  });
});

describe('setIrvoDocument', () => {
  it('creates a missing document, updates an existing one keeping other fields, and rewrites the user document each time', async () => {
    const phone = await signedInClient('jun');
    const name = irvoDocumentName.notifications;
    await phone.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: 1, data: [{ type: 'a' }] },
    });
    // Two documents result from one write: the user document holding the id, and below it, under
    // the domain, the preference document.
    expect(await storedDocument(phone, 'userSettings', JUN)).toEqual({ janrainUuid: JUN });
    expect(await storedDocument(phone, 'userSettings', JUN, DOMAIN, name)).toEqual({
      timestamp: 1,
      data: [{ type: 'a' }],
    });

    const path = ['userSettings', JUN, DOMAIN, name];
    // The extra field is put in behind the client's back. It survives the next write, which shows
    // that an existing preference document is updated and not replaced.
    await phone.device.cloud.updateDocument(phone.device.cloud.doc(phone.app(), ...path), { other: 'kept' });
    // The user document is replaced by a stray field. The next write must bring back exactly the
    // id and nothing else, so that document is overwritten, unlike the preference document.
    await phone.device.cloud.setDocument(phone.device.cloud.doc(phone.app(), 'userSettings', JUN), {
      stray: 1,
    });
    await phone.client.setIrvoDocument({ userId: JUN, documentName: name, data: { timestamp: 2, data: [] } });
    expect(await storedDocument(phone, ...path)).toEqual({ timestamp: 2, data: [], other: 'kept' });
    expect(await storedDocument(phone, 'userSettings', JUN)).toEqual({ janrainUuid: JUN });
  });

  // Only a strictly later timestamp replaces the stored copy: writing 5 over 10 and writing 10
  // over 10 both leave the stored data, and neither rejects.
  it.each([
    ['older', 5, 10],
    ['equally old', 10, 10],
  ])('leaves a newer stored copy alone when the write is %s', async (_case, written, stored) => {
    const phone = await signedInClient('jun');
    const name = irvoDocumentName.myLocal;
    await phone.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: stored, data: ['kept'] },
    });
    await phone.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: written, data: ['stale'] },
    });
    expect(await storedDocument(phone, 'userSettings', JUN, DOMAIN, name)).toEqual({
      timestamp: stored,
      data: ['kept'],
    });
  });

  it.each([
    ['the older write reads first', 10, 20],
    ['the newer write reads first', 20, 10],
  ])('keeps the newer of two interleaved writes when %s', async (_case, firstTimestamp, secondTimestamp) => {
    const tablet = await signedInClient('jun');
    const name = irvoDocumentName.latestNewsSections;
    // The phone's write is held between its read and its write while the tablet writes.
    const phoneDevice = openCloudDevice();
    // Passes everything through to the phone's device except `compareAndWrite`, which is wrapped
    // to let the tablet write after the phone has decided but before its decision is carried out.
    const held: CloudDocuments = {
      ...phoneDevice.cloud,
      compareAndWrite: (ref, decide) => {
        // Lets the tablet write once per call. Should `decide` run again because the document
        // changed, it then meets a store that is left alone; without the flag every new attempt
        // would be disturbed again.
        let interleaved = false;
        return phoneDevice.cloud.compareAndWrite(ref, async (current) => {
          const decision = await decide(current);
          if (!interleaved) {
            interleaved = true;
            await tablet.client.setIrvoDocument({
              userId: JUN,
              documentName: name,
              data: { timestamp: secondTimestamp, data: ['tablet'] },
            });
          }
          return decision;
        });
      },
    };
    const phone = await openClient({ cloud: held });
    const hub = await signInSampleReader(site().url, SAMPLE_READERS.jun);
    await phone.client.irvoSignInWithToken(await exchangeSampleToken(site().url, hub), jest.fn(), JUN);
    await phone.client.setIrvoDocument({
      userId: JUN,
      documentName: name,
      data: { timestamp: firstTimestamp, data: ['phone'] },
    });
    // With 10 on the phone and 20 on the tablet, the tablet's data must remain; with 20 and 10,
    // the phone's. The stored result is read through the tablet, since the phone's client runs on
    // the wrapped device.
    const newer = firstTimestamp > secondTimestamp ? ['phone'] : ['tablet'];
    expect(await storedDocument(tablet, 'userSettings', JUN, DOMAIN, name)).toEqual({
      timestamp: Math.max(firstTimestamp, secondTimestamp),
      data: newer,
    });
  });

  // The user document is the part a write could leave behind by mistake, so its absence shows that
  // the arguments are checked before anything is stored.
  it.each([
    ['no data', { userId: JUN, documentName: 'myLocal' }],
    ['no user id', { documentName: 'myLocal', data: { timestamp: 1, data: [] } }],
    ['no document name', { userId: JUN, data: { timestamp: 1, data: [] } }],
  ])('writes nothing, not even the user document, with %s', async (_case, args) => {
    const phone = await signedInClient('jun');
    await phone.client.setIrvoDocument(args);
    expect(await storedDocument(phone, 'userSettings', JUN)).toBeUndefined();
  });

  // Unlike missing arguments, malformed ones reject. A slash in the user id would add segments to
  // the document path and point to another place, and without a timestamp two copies could not be
  // compared.
  it.each([
    ['a data record without a time', { userId: JUN, documentName: 'myLocal', data: { data: [] } }],
    [
      'a user id that is a path',
      { userId: `${JUN}/${DOMAIN}`, documentName: 'myLocal', data: { timestamp: 1, data: [] } },
    ],
  ])('refuses %s before writing anything', async (_case, args) => {
    const phone = await signedInClient('jun');
    // The cast lets the deliberately ill-typed record past the compiler.
    await expect(phone.client.setIrvoDocument(args as never)).rejects.toBeTruthy();
    expect(await storedDocument(phone, 'userSettings', JUN)).toBeUndefined();
  });

  // Writes are bound to the signed-in reader just as reads are: avery's client is refused under
  // JUN's id, and the refusal is passed on.
  it("refuses to write another reader's documents", async () => {
    const other = await signedInClient('avery');
    await expect(
      other.client.setIrvoDocument({
        userId: JUN,
        documentName: 'myLocal',
        data: { timestamp: 1, data: [] },
      }),
    ).rejects.toEqual(expect.objectContaining({ code: 'permission-denied' }));
  });
});

/**
 * The counterpart of `waitFor` for conditions that have to ask the device. Each check is awaited
 * before the next pause, so checks do not overlap.
 */
async function waitForAsync(condition: () => Promise<boolean>, timeoutMs = 10_000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A one-route stand-in of the token service that answers with `reply(body)`. */
async function startStub(reply: (body: unknown) => [number, unknown]) {
  const server: Server = http.createServer((req, res) => {
    // The body may arrive in several chunks, so it is gathered and parsed only at the end of the
    // request. An empty body reaches `reply` as undefined.
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      const [status, body] = reply(text ? JSON.parse(text) : undefined);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // A string goes out unchanged, without JSON quotes, which lets a test send a body that does
      // not parse.
      res.end(typeof body === 'string' ? body : JSON.stringify(body));
    });
  });
  // Port 0 lets the system choose a free port, so stubs do not collide. The port is known only
  // once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // Resolves once the server has closed, so a test that awaits it leaves no listening socket
    // behind.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
