// The sync engine on simulated devices, each with its own store, cloud adapter and client, against the
// sample site's document store over loopback.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createLogger, type Logger } from '../../foundation/logger/logger';
import type { AppStore } from '../../foundation/store/createAppStore';
import { logoutAction } from '../../foundation/store/commonActions';
import {
  saveFollowAuthorsFromIrvo,
  setNotificationTopicOff,
  setNotificationTopicOn,
  setSelectedCommunities,
  setSelectedHomeNewsPreference,
  setSelectedHomeNewsPreferenceFromIrvo,
  setSelectedLatestNewsSections,
} from '../../foundation/store/personalization/personalizationActions';
import type { PersonalizationState } from '../../foundation/store/personalization/personalizationTypes';
import { setAuthorsProfiles } from '../../foundation/store/runtime/runtimeActions';
import {
  setFirebaseToken,
  setRemoteConfigOverride,
  setUserAction,
} from '../../foundation/store/session/sessionActions';
import type { UserDetails } from '../../foundation/store/session/sessionTypes';
import type { CloudDocuments } from '../../platform/cloudDocuments';
import type { KeyValueStorage } from '../../platform/storage';
import { createMemoryStorage } from '../../platform/storage/testing';
import {
  exchangeSampleToken,
  openCloudDevice,
  resetCloudStore,
  SAMPLE_READERS,
  sampleCloudOptions,
  setCloudSwitches,
  signInSampleReader,
  type CloudDevice,
} from '../../platform/cloudDocuments/testing';
import { resetNetworkStateForTests, setNetworkStateForTests } from '../../platform/device/testing';
import { withSampleSite } from '../../test/sampleSite';
import { PERSIST_ENTRY, restoreStore, storedEntry } from '../../test/storeHarness';
import { createIrvoClient } from './irvoClient';
import { irvoDocumentName, type IrvoDocumentName } from './irvoDocumentName';
import { IrvoEngineProvider, type IrvoEngineClient } from './irvoEngineContext';
import { useIrvoCenter } from './useIrvoCenter';

const site = withSampleSite();

/**
 * The engine's sign-in and token exchange wait for a reachable network, so a test holds them back
 * with OFFLINE and lets them go with ONLINE.
 */
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true };
const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false };

// The engine's state changes follow network answers, outside any act(): as while waiting for a condition,
// the renderer is told so. Each dispatch of a test still goes through act(), which marks its own scope.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * The devices opened by the running test. The clean-up takes them out with `splice(0)`, so the
 * next test starts with an empty list.
 */
const devices: Array<{ unmount(): void }> = [];
beforeEach(async () => {
  // The sample site's store is shared by the tests, and several of them rely on a document not
  // existing yet.
  await resetCloudStore(site().url);
  setNetworkStateForTests(ONLINE);
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  // The engines are unmounted before the network state is reset, so none of them reacts to that
  // change.
  for (const device of devices.splice(0)) device.unmount();
  resetNetworkStateForTests();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

/**
 * The third segment of a preference document's path. It has to equal the `irvoDomain` given to the
 * clients, because some tests address a document directly through the adapter.
 */
const DOMAIN = 'theostrel.example';
const JUN = SAMPLE_READERS.jun.syncUserId;
const AVERY = SAMPLE_READERS.avery.syncUserId;
/** The readers as the session stores them: Jun's sync user id comes from the "jid-" screen name. */
const USERS: Record<'jun' | 'avery', UserDetails> = {
  jun: {
    id: '7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e04',
    screenName: `jid-${JUN}`,
    email: SAMPLE_READERS.jun.user,
  },
  avery: { id: AVERY, screenName: 'averyl', email: SAMPLE_READERS.avery.user },
};
/**
 * The ids under which the cloud documents lie. `USERS.jun.id` cannot stand in for Jun's, since it
 * differs from the sync user id; for Avery the two are the same.
 */
const SYNC_IDS = { jun: JUN, avery: AVERY };

/**
 * The first entry is the master switch. The others belong to single documents: with
 * `irvo_my_local_enabled` off, `myLocal` is marked without waiting for an answer.
 */
const ALL_SWITCHES = [
  'irvo_synchronization_enabled',
  'irvo_my_local_enabled',
  'irvo_home_news_preference_enabled',
  'irvo_follow_author_enabled',
  'irvo_notifications_enabled',
] as const;

/**
 * Each device gets a logger of its own, so a message that a test finds through `getLogs()` comes
 * from that device.
 */
function quietLogger(): Logger {
  const logger = createLogger({ isDevBuild: false });
  logger.init({ enable: true, remoteLogging: false });
  return logger;
}

type Device = Awaited<ReturnType<typeof openDevice>>;

/**
 * A device running the engine: its own store, cloud adapter (its kept cloud user in its own storage) and
 * client. `wrap` may put a hold on the client's calls.
 */
async function openDevice(
  options: {
    /**
     * Given when a test restarts a device that must still hold its cloud user; otherwise the
     * device starts with a fresh adapter.
     */
    cloudDevice?: CloudDevice;
    switches?: Partial<Record<(typeof ALL_SWITCHES)[number], boolean>>;
    /**
     * Runs before the engine is mounted, so what it dispatches looks to the engine like state from
     * before its start.
     */
    prepare?: (store: AppStore) => void;
    wrap?: (client: IrvoEngineClient) => IrvoEngineClient;
    /** The device's app storage, holding what an earlier run saved. */
    storage?: KeyValueStorage;
  } = {},
) {
  const cloudDevice = options.cloudDevice ?? openCloudDevice({ pollWaitMs: 2000 });
  const credentials = sampleCloudOptions(site().url);
  const logger = quietLogger();
  // With `forceHubBasedAuth` the exchange sends the hub token, the one account token these tests
  // store. A dropped subscription is renewed after 10 ms, then 20, then 40 for each further
  // failure in a row, which fits well within the 4 s that `waitUntil` allows; the build's own
  // first delay is 1 s.
  const client = createIrvoClient({
    cloud: cloudDevice.cloud,
    credentials: { ios: credentials, android: credentials },
    platform: 'android',
    browserOrigin: null,
    tokenExchange: { url: `${site().url}/v1/firebase-authentication`, origin: 'fennick' },
    irvoDomain: DOMAIN,
    forceHubBasedAuth: true,
    logger,
    renewDelayMs: { first: 10, max: 40 },
  });
  // A wrap sits between the engine and the client, while spies on the adapter sit below the
  // client, so both can be used on one device.
  const engineClient = options.wrap ? options.wrap(client) : client;
  // Built once, outside the wrapper component: a new object at each render would be a new context
  // value for the engine.
  const services = { client: engineClient, logger };
  // The store is restored before the hook is rendered, so the engine's first render already sees a
  // saved session.
  const { store } = await restoreStore(options.storage);
  // Everything is on unless the test says otherwise: `{ irvo_my_local_enabled: false }` leaves the
  // other four switches true.
  const switches = { ...Object.fromEntries(ALL_SWITCHES.map((key) => [key, true])), ...options.switches };
  for (const [key, value] of Object.entries(switches))
    store.dispatch(setRemoteConfigOverride({ key, value }));
  options.prepare?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <IrvoEngineProvider services={services}>{children}</IrvoEngineProvider>
    </Provider>
  );
  // Mounting comes last. Switches or prepared items dispatched after it would reach an engine that
  // has already acted on the defaults.
  const view = renderHook(() => useIrvoCenter(), { wrapper });
  const cloud = cloudDevice.cloud;
  const device = {
    store,
    cloud,
    cloudDevice,
    logger,
    unmount: () => view.unmount(),
    personal: (): PersonalizationState => store.getState().personalizationReducer,
    token: () => store.getState().sessionReducer.firebase?.token,
    // Keyed by document name. An entry appears once the document has answered for the first time,
    // also when it does not exist, or when a switch releases it from waiting.
    marks: () => store.getState().personalizationReducer.initialSyncCompleted,
    // Null means either that no instance exists yet or that it has no user, so a test waiting for
    // a sign-out has to know that a sign-in came before. Index 0 is enough, as the client creates
    // one instance per adapter.
    cloudUser: async () => {
      const app = cloud.getApps()[0];
      return app ? ((await cloud.getCurrentUser(app))?.uid ?? null) : null;
    },
    // `act()` runs the effects of the dispatch before returning, so a test may check their
    // synchronous results on the next line. `void` keeps the callback from returning the action.
    dispatch: (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action)),
  };
  // Registered here rather than by the tests, so the device is unmounted even when its test fails
  // halfway.
  devices.push(device);
  return device;
}

/** What the accounts subsystem does at a sign-in: the user, then the sync token of the exchange. */
async function signIn(device: Device, reader: 'jun' | 'avery') {
  const hub = await signInSampleReader(site().url, SAMPLE_READERS[reader]);
  const token = await exchangeSampleToken(site().url, hub);
  // Both network calls are finished before the first dispatch. The user still arrives ahead of the
  // token, so a signed-in engine briefly sees the new user together with the previous reader's
  // token.
  device.dispatch(setUserAction(USERS[reader]));
  device.dispatch(setFirebaseToken(token));
}

/** A signed-in device whose documents have all answered once. */
async function syncedDevice(reader: 'jun' | 'avery', options: Parameters<typeof openDevice>[0] = {}) {
  const device = await openDevice(options);
  await signIn(device, reader);
  // `irvoDocumentName` has eleven names and `savedArticles` is not synchronized, which leaves ten
  // marks.
  await waitUntil(() => Object.keys(device.marks()).length === 10);
  return device;
}

/**
 * Tries the condition about every 10 ms. The clock is read only after a false answer, so a
 * condition whose own request ends past the deadline still passes if it is true, and one that
 * hangs is not cut short.
 */
async function waitUntil(condition: () => boolean | Promise<boolean>, timeoutMs = 4_000) {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    // The pause goes through `act()`, so React work caused by answers arriving meanwhile is
    // applied before the next try.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** The stored cloud copy of one of a reader's documents, read by a device of its own. */
async function cloudCopy(reader: 'jun' | 'avery', name: IrvoDocumentName) {
  // A separate device leaves the user, the subscriptions and the spies of the devices under test
  // alone.
  const reading = openCloudDevice();
  const credentials = sampleCloudOptions(site().url);
  // No `tokenExchange` is given because this client is not asked for a token; the test helper
  // below makes the exchange.
  const client = createIrvoClient({
    cloud: reading.cloud,
    credentials: { ios: credentials, android: credentials },
    platform: 'android',
    browserOrigin: null,
    irvoDomain: DOMAIN,
    logger: quietLogger(),
  });
  await client.initializeIrvoApp();
  const hub = await signInSampleReader(site().url, SAMPLE_READERS[reader]);
  // The empty callback is needed: without an `onTokenRefresh` the client returns without signing
  // in, and the read below would run with no user. The sign-in is made as the reader because the
  // store opens documents only to their owner.
  await client.irvoSignInWithToken(
    await exchangeSampleToken(site().url, hub),
    () => undefined,
    SYNC_IDS[reader],
  );
  const app = reading.cloud.getApps()[0];
  // Read through the adapter and not through `getIrvoDocument`, which would also leave a
  // subscription running.
  const snapshot = await reading.cloud.getDocument(
    reading.cloud.doc(app, 'userSettings', SYNC_IDS[reader], DOMAIN, name),
  );
  return snapshot.data();
}

/** Counts the preference writes a device's adapter is asked for. */
const countWrites = (cloud: CloudDocuments) => jest.spyOn(cloud, 'compareAndWrite');

/** A flush of pending promise callbacks and timers of zero delay. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('two devices of one reader', () => {
  it('carries an edit on A to B, under the sync user id of the "jid-" screen name, and B writes nothing back', async () => {
    const phone = await syncedDevice('jun');
    const tablet = await syncedDevice('jun');
    // The spy counts although the client was built earlier, because the client looks the method up
    // on the adapter at each call. Counting begins after the first sync, so any call would be a
    // write-back of the copy from the phone.
    const tabletWrites = countWrites(tablet.cloud);

    phone.dispatch(setSelectedCommunities(['local-brenmoor', 'local-kestrel']));
    await waitUntil(() => tablet.personal().selectedCommunities.data.length === 2);

    // The whole item is compared, timestamp included: a copy that is applied keeps the time of the
    // edit on A and gets no new stamp on arrival.
    expect(tablet.personal().selectedCommunities).toEqual(phone.personal().selectedCommunities);
    expect(await cloudCopy('jun', irvoDocumentName.myLocal)).toEqual(phone.personal().selectedCommunities);
    // A write-back would follow the applied copy with some delay, so its absence means something
    // only after a pause.
    await settle();
    expect(tabletWrites).not.toHaveBeenCalled();
  });

  it('ends with the newer copy of B on both devices and in the cloud when A starts with an older stamped item', async () => {
    const tablet = await syncedDevice('jun');
    tablet.dispatch(setSelectedHomeNewsPreference({ id: 'home' }));
    // The newer copy must be in the cloud before the phone signs in; otherwise the phone would
    // find no document and its old item would be stored first.
    await waitUntil(async () => (await cloudCopy('jun', 'homeNewsPreference')) !== undefined);

    // A holds an older copy stamped on this device: it is written at enabling and applied to nothing.
    const phone = await openDevice({
      // The `FromIrvo` action keeps the time it is given, whereas an ordinary edit would be
      // stamped now and would win over the tablet's copy.
      prepare: (store) =>
        store.dispatch(setSelectedHomeNewsPreferenceFromIrvo({ timestamp: 1000, data: { id: 'latest' } })),
    });
    const phoneWrites = countWrites(phone.cloud);
    await signIn(phone, 'jun');
    await waitUntil(() => phone.personal().selectedHomeNewsPreference.data.id === 'home');
    // The spy counts the attempt, not its outcome. The compare step finds a stored time at or
    // above 1000 and returns null, so the cloud keeps the tablet's copy.
    await waitUntil(() => phoneWrites.mock.calls.length > 0);
    await settle();

    const newer = tablet.personal().selectedHomeNewsPreference;
    expect(phone.personal().selectedHomeNewsPreference).toEqual(newer);
    expect(await cloudCopy('jun', 'homeNewsPreference')).toEqual(newer);
  });

  it('reaches A with a document B creates after A subscribed, and again after a dropped subscription', async () => {
    const phone = await syncedDevice('jun');
    const tablet = await syncedDevice('jun');
    // Proves that the phone, which is already synced, subscribed while the document was absent, so
    // the next copy to reach it is a creation.
    expect(await cloudCopy('jun', 'latestNewsSections')).toBeUndefined();

    tablet.dispatch(setSelectedLatestNewsSections(['/tapp/news', '/tapp/sports']));
    await waitUntil(() => phone.personal().selectedLatestNewsSections.data.includes('/tapp/sports'));

    // The edit that follows can reach the phone only through a renewed subscription, which begins
    // with the document's present state.
    await setCloudSwitches(site().url, { dropSubscriptions: true });
    tablet.dispatch(setSelectedLatestNewsSections(['/tapp/opinion']));
    // The first entry was `/tapp/news` before, so finding the new section there shows that the
    // list was replaced and not added to.
    await waitUntil(() => phone.personal().selectedLatestNewsSections.data[0] === '/tapp/opinion');
  });
});

describe('what is written and applied', () => {
  it('writes nothing never edited on this device, even with no cloud copy', async () => {
    const device = await openDevice();
    // Set before the sign-in, unlike in most tests here, because a wrong upload would happen while
    // the documents are being enabled.
    const writes = countWrites(device.cloud);
    await signIn(device, 'jun');
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(await cloudCopy('jun', 'myLocal')).toBeUndefined();
  });

  it('ignores a cloud copy whose timestamp equals the local one', async () => {
    // Collects what the phone's listener is given. Without it, a copy that was ignored could not
    // be told from one that has not arrived yet.
    const phoneResults: unknown[] = [];
    const phone = await syncedDevice('jun', {
      wrap: (client) => ({
        ...client,
        getIrvoDocument: (args) =>
          client.getIrvoDocument({
            ...args,
            onResult: (remote) => {
              // Recorded just before the engine's own listener runs in the same synchronous call,
              // so once a polling test sees the entry, the engine has already dealt with it.
              if (args.documentName === 'homeNewsPreference') phoneResults.push(remote);
              args.onResult?.(remote);
            },
          }),
      }),
    });
    const tablet = await syncedDevice('jun');
    phone.dispatch(setSelectedHomeNewsPreference({ id: 'home' }));
    // Once the tablet shows the value, the phone's write has reached the cloud and cannot land
    // after the direct write below.
    await waitUntil(() => tablet.personal().selectedHomeNewsPreference.data.id === 'home');
    const { timestamp } = phone.personal().selectedHomeNewsPreference;

    // Written past the app's compare-and-write, with the same time and another value.
    const app = tablet.cloud.getApps()[0];
    const equal = { timestamp, data: { id: 'latest' } };
    // `setIrvoDocument` would refuse this item, since it writes only over a strictly older time.
    await tablet.cloud.updateDocument(
      tablet.cloud.doc(app, 'userSettings', JUN, DOMAIN, 'homeNewsPreference'),
      equal,
    );
    // The comparison is on text, so it also depends on `timestamp` coming before `data` in the
    // received record.
    await waitUntil(() => phoneResults.some((result) => JSON.stringify(result) === JSON.stringify(equal)));
    expect(phone.personal().selectedHomeNewsPreference).toEqual({ timestamp, data: { id: 'home' } });
  });

  it('writes the topic map as the list of topics switched on and reads a cloud list back as a map', async () => {
    const phone = await syncedDevice('jun');
    const tablet = await syncedDevice('jun');
    // The phone's map becomes a and c on, b off. Only values equal to true are listed, so the
    // cloud gets `[{type: 'a'}, {type: 'c'}]`, and the tablet reads that back as `{a: true, c:
    // true}`.
    phone.dispatch(setNotificationTopicOn('a'));
    phone.dispatch(setNotificationTopicOff('b'));
    phone.dispatch(setNotificationTopicOn('c'));
    await waitUntil(async () => {
      const copy = await cloudCopy('jun', 'notifications');
      // Each dispatch may cause an upload of its own, so the test waits for the final list and not
      // for the document's existence.
      return JSON.stringify(copy?.data) === JSON.stringify([{ type: 'a' }, { type: 'c' }]);
    });
    // The switched-off topic is not in the cloud copy, so it leaves the other device's map.
    await waitUntil(() => Object.keys(tablet.personal().notifications.subscriptions.data).length === 2);
    expect(tablet.personal().notifications.subscriptions.data).toEqual({ a: true, c: true });

    const app = tablet.cloud.getApps()[0];
    // Written directly, with a time one minute ahead, so that it counts as newer than the topics
    // the phone has just stamped.
    await tablet.cloud.setDocument(tablet.cloud.doc(app, 'userSettings', JUN, DOMAIN, 'notifications'), {
      timestamp: Date.now() + 60_000,
      data: [{ type: 'x' }],
    });
    await waitUntil(() => phone.personal().notifications.subscriptions.data.x === true);
    // The cloud list replaces the map as a whole: a, b and c are gone, not merged with x.
    expect(phone.personal().notifications.subscriptions.data).toEqual({ x: true });
  });
});

describe('followed authors kept by name', () => {
  const profiles = [
    { id: 'author-17', name: 'Mara Quill' },
    { id: 'author-21', name: 'Tobin Hale' },
  ];

  it('become ids, stamped now, and the new list is uploaded while sync is on', async () => {
    const device = await syncedDevice('jun');
    // Stands for a list that still holds names. Its time of 5 makes it easy to see below that the
    // conversion stamps the item anew.
    device.dispatch(saveFollowAuthorsFromIrvo({ timestamp: 5, data: ['Mara Quill', 'Unknown Writer'] }));
    device.dispatch(setAuthorsProfiles(profiles));
    await waitUntil(() => device.personal().followAuthors.data[0] === 'author-17');
    // A name without a profile stays as it is, in its place, so no followed author is lost in the
    // conversion.
    expect(device.personal().followAuthors.data).toEqual(['author-17', 'Unknown Writer']);
    // The new stamp is what lets the converted list replace an older cloud copy, as the compare
    // step demands a strictly greater time.
    expect(device.personal().followAuthors.timestamp).toBeGreaterThan(5);
    await waitUntil(async () => (await cloudCopy('jun', 'followAuthors'))?.timestamp !== undefined);
    expect(await cloudCopy('jun', 'followAuthors')).toEqual(device.personal().followAuthors);
  });

  it('are left alone when no entry matches a profile name, and nothing is dispatched', async () => {
    const device = await openDevice();
    // `author-17` is already an id, and ids are not matched against profile names, so neither
    // entry has anything to convert.
    device.dispatch(saveFollowAuthorsFromIrvo({ timestamp: 5, data: ['author-17', 'Unknown Writer'] }));
    let dispatches = 0;
    // Redux calls the listener once per dispatch here. Subscribing after the list was saved leaves
    // that dispatch out of the count.
    const unsubscribe = device.store.subscribe(() => void (dispatches += 1));
    device.dispatch(setAuthorsProfiles(profiles));
    await settle();
    unsubscribe();
    // The profiles alone.
    expect(dispatches).toBe(1);
    expect(device.personal().followAuthors).toEqual({ timestamp: 5, data: ['author-17', 'Unknown Writer'] });
  });
});

describe('switches and first-sync marks', () => {
  // Six of the ten followed documents. `keywordsTracker`, `sectionsTracker`,
  // `savedArticleReadStatus` and `continueListening` are not behind the master switch and get no
  // mark when it is off.
  const MASTER_GATED = [
    'myLocal',
    'homeNewsPreference',
    'latestNewsSections',
    'followAuthors',
    'notifications',
    'articleContinueReading',
  ];

  it('marks at once every document behind the master switch when it is off, and follows nothing', async () => {
    const device = await openDevice({ switches: { irvo_synchronization_enabled: false } });
    const reads = jest.spyOn(device.cloud, 'getDocument');
    await signIn(device, 'jun');
    await waitUntil(() => Object.keys(device.marks()).length === MASTER_GATED.length);
    // The count of six can be reached before a wrong seventh mark is set, so the names are
    // compared after a pause.
    await settle();
    expect(Object.keys(device.marks()).sort()).toEqual([...MASTER_GATED].sort());
    expect(reads).not.toHaveBeenCalled();
    // Switching sync off does not remove the sync token; a failed sign-in does.
    expect(device.token()).toBeDefined();
  });

  it('with no sync token marks only the documents whose own switch is off', async () => {
    const device = await openDevice({ switches: { irvo_my_local_enabled: false } });
    // Only the user is dispatched. The master switch is on, so the other documents wait for a
    // sign-in that cannot start without a token.
    device.dispatch(setUserAction(USERS.jun));
    await settle();
    expect(device.marks()).toEqual({ myLocal: true });
  });

  it('releases every mark when the master switch turns off while the reader is signed in', async () => {
    const device = await openDevice({ switches: { irvo_follow_author_enabled: true } });
    // The follow-author document answers late, so its mark waits.
    await setCloudSwitches(site().url, { slowMs: 300 });
    await signIn(device, 'jun');
    device.dispatch(setRemoteConfigOverride({ key: 'irvo_synchronization_enabled', value: false }));
    await waitUntil(() => device.marks().followAuthors === true);
    // The mark alone would let the screens go on; the second wait checks that the cloud instance
    // loses its user as well.
    await waitUntil(async () => (await device.cloudUser()) === null);
  });

  it('turning a document switch off marks it at once and stops following it', async () => {
    // Names of the documents whose subscription is set up and not yet stopped, kept by the wrapper
    // below.
    const followed = new Set<string>();
    // Starts as an empty function because TypeScript does not see that the promise's executor
    // replaces it at once.
    let release: () => void = () => undefined;
    const myLocalHeld = new Promise<void>((resolve) => (release = resolve));
    let myLocalSetUp = false;
    const phone = await openDevice({
      wrap: (client) => ({
        ...client,
        getIrvoDocument: async (args) => {
          // The first read of myLocal is still running when the switch turns off.
          if (args.documentName === 'myLocal') await myLocalHeld;
          const stop = await client.getIrvoDocument(args);
          // The flag and the entry in `followed` are set in one synchronous stretch, so a test
          // that sees the flag also finds the entry, unless it was already stopped.
          if (args.documentName === 'myLocal') myLocalSetUp = true;
          followed.add(args.documentName!);
          return () => {
            followed.delete(args.documentName!);
            stop?.();
          };
        },
      }),
    });
    await signIn(phone, 'jun');
    // Ten documents less `myLocal`, whose first read is being held.
    await waitUntil(() => Object.keys(phone.marks()).length === 9);
    expect(phone.marks().myLocal).toBeUndefined();

    phone.dispatch(setRemoteConfigOverride({ key: 'irvo_my_local_enabled', value: false }));
    // Checked without waiting, as `dispatch` has already run the effects; the mark must not depend
    // on the read that is still held.
    expect(phone.marks().myLocal).toBe(true);
    act(() => release());
    // Needed before the next wait: until the late set-up ends, `myLocal` is not in the set, and
    // the check for its removal would pass without proving anything.
    await waitUntil(() => myLocalSetUp);
    await waitUntil(() => !followed.has('myLocal'));
    // The nine other subscriptions survive, so the switch touched just its own document.
    expect(followed.size).toBe(9);
  });
});

describe('sign-in and sign-out', () => {
  it('removes the sync token when the sign-in fails', async () => {
    const device = await openDevice();
    device.dispatch(setUserAction(USERS.jun));
    // The store refuses this token and the new device has no kept user, so the client throws and
    // the engine drops the token.
    device.dispatch(setFirebaseToken('not-a-custom-token'));
    await waitUntil(() => device.token() === undefined);
    expect(device.logger.getLogs().map((log) => log.message)).toContain('get firestore data error:');
    // A failed sign-in is not an answer from any document, so nothing is marked.
    expect(device.marks()).toEqual({});
  });

  it('waits for a reachable network, and signs in again when it comes back', async () => {
    // Set before the device opens, so the engine's first look at the network already finds it
    // unreachable.
    setNetworkStateForTests(OFFLINE);
    const device = await openDevice();
    const signIns = jest.spyOn(device.cloud, 'signInWithCustomToken');
    await signIn(device, 'jun');
    await settle();
    expect(signIns).not.toHaveBeenCalled();
    act(() => setNetworkStateForTests(ONLINE));
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    // Two separate `act()` calls, so the offline state is rendered before the online one; within
    // one call React could merge the two updates and the engine would see no change.
    act(() => setNetworkStateForTests(OFFLINE));
    act(() => setNetworkStateForTests(ONLINE));
    await waitUntil(() => signIns.mock.calls.length === 2);
  });

  it('writes nothing at sign-out, signs the instance out and empties the marks', async () => {
    const device = await syncedDevice('jun');
    device.dispatch(setSelectedCommunities(['local-brenmoor']));
    await waitUntil(async () => (await cloudCopy('jun', 'myLocal')) !== undefined);
    // Placed after the upload is confirmed, so the count covers the sign-out alone.
    const writes = countWrites(device.cloud);
    device.dispatch(logoutAction());
    await waitUntil(async () => (await device.cloudUser()) === null);
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(device.marks()).toEqual({});
    // The cloud copy still holds the edit: the state left by the sign-out was not uploaded over
    // it.
    expect((await cloudCopy('jun', 'myLocal'))?.data).toEqual(['local-brenmoor']);
  });

  it("never hands reader A's kept preferences to reader B, who gets their own cloud copies", async () => {
    const other = await syncedDevice('jun');
    other.dispatch(setSelectedHomeNewsPreference({ id: 'home' }));
    await waitUntil(async () => (await cloudCopy('jun', 'homeNewsPreference')) !== undefined);
    // Jun's first device stops here, so only the cloud copy links it with the device used next.
    other.unmount();

    const device = await syncedDevice('avery');
    // Edited after Jun's copy, so newer than it.
    device.dispatch(setSelectedHomeNewsPreference({ id: 'latest' }));
    device.dispatch(setSelectedLatestNewsSections(['/tapp/avery']));
    device.dispatch(setNotificationTopicOn('avery-topic'));
    await waitUntil(async () => (await cloudCopy('avery', 'notifications')) !== undefined);
    device.dispatch(logoutAction());
    // Counting starts after Avery's sign-out, which leaves Avery's own uploads out.
    const writes = countWrites(device.cloud);

    await signIn(device, 'jun');
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    // Avery's `latest` bears the later time, so a comparison of times alone would have kept it.
    // Jun's older `home` wins because the change of reader takes the stamps off the kept items.
    await waitUntil(() => device.personal().selectedHomeNewsPreference.data.id === 'home');
    await settle();
    expect(writes).not.toHaveBeenCalled();
    expect(await cloudCopy('jun', 'latestNewsSections')).toBeUndefined();
    expect(await cloudCopy('jun', 'notifications')).toBeUndefined();
    expect((await cloudCopy('jun', 'homeNewsPreference'))?.data).toEqual({ id: 'home' });
    // With no cloud copy, the kept values stay on the device, unstamped.
    expect(device.personal().selectedLatestNewsSections).toEqual({ timestamp: 0, data: ['/tapp/avery'] });
    // The sync user id is recorded, not `USERS.jun.id`. It tells the engine whether the next
    // reader to sign in is the same one.
    expect(device.personal().lastIrvoSyncUserId).toBe(JUN);
  });

  it('uploads the edits the same reader made while signed out', async () => {
    const device = await syncedDevice('avery');
    device.dispatch(setSelectedHomeNewsPreference({ id: 'home' }));
    await waitUntil(async () => (await cloudCopy('avery', 'homeNewsPreference')) !== undefined);
    device.dispatch(logoutAction());
    // Made with nobody signed in. Because Avery is also the next reader to sign in, the edit keeps
    // its stamp, which is newer than that of the stored `home`.
    device.dispatch(setSelectedHomeNewsPreference({ id: 'latest' }));
    await signIn(device, 'avery');
    // The document exists from the first edit, so the wait is for its new value.
    await waitUntil(
      async () =>
        JSON.stringify((await cloudCopy('avery', 'homeNewsPreference'))?.data) === '{"id":"latest"}',
    );
    expect(await cloudCopy('avery', 'homeNewsPreference')).toEqual(
      device.personal().selectedHomeNewsPreference,
    );
  });

  it('signs in once with a rejected token when the cloud user is kept, keeps the stored token and stops', async () => {
    const first = await syncedDevice('jun');
    first.unmount();
    // The next start of the same device: the custom token in the store is refused, the cloud user is kept.
    const restarted = first.cloudDevice.restart();
    const signIns = jest.spyOn(restarted.cloud, 'signInWithCustomToken');
    const device = await openDevice({ cloudDevice: restarted });
    device.dispatch(setUserAction(USERS.jun));
    // The sign-in is refused, but the kept user is Jun, the expected one, so the client refreshes
    // that user's id token and reports success.
    device.dispatch(setFirebaseToken('refused-custom-token'));
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    await settle();
    // The refreshed id token must not take the place of the stored sync token: a changed token is
    // an input of the sign-in and would start another attempt.
    expect(signIns).toHaveBeenCalledTimes(1);
    expect(device.token()).toBe('refused-custom-token');
    expect(await device.cloudUser()).toBe(JUN);
  });
});

describe('a sign-in that ends after its inputs changed', () => {
  /** Holds every sign-in of the client until `release` is called. */
  function holdSignIns() {
    const held: Array<() => void> = [];
    // An object, so that callers see the count grow; a number would be copied when `holdSignIns`
    // returns.
    const ended = { count: 0 };
    const wrap = (client: IrvoEngineClient): IrvoEngineClient => ({
      ...client,
      irvoSignInWithToken: async (...args) => {
        // The hold comes before the real call, so the cloud instance is untouched until the test
        // lets the attempt go.
        await new Promise<void>((resolve) => held.push(resolve));
        try {
          // The `await` matters: without it `finally` would count the attempt as ended while the
          // sign-in was still running.
          return await client.irvoSignInWithToken(...args);
        } finally {
          ended.count += 1;
        }
      },
    });
    return { wrap, held, ended, releaseFirst: () => act(() => held.shift()?.()) };
  }

  it('leaves no trace of the older reader and signs in the newer one', async () => {
    const hold = holdSignIns();
    const device = await openDevice({ wrap: hold.wrap });
    await signIn(device, 'avery');
    await waitUntil(() => hold.held.length === 1);
    // Avery signs out and Jun signs in while Avery's attempt is still running.
    device.dispatch(logoutAction());
    await signIn(device, 'jun');
    await settle();
    // Still Avery's attempt alone. Jun's waits its turn, as two sign-ins running on one instance
    // could leave the older user in place.
    expect(hold.held).toHaveLength(1);

    hold.releaseFirst();
    // The release emptied the list, so a new entry can only be the attempt for Jun.
    await waitUntil(() => hold.held.length === 1);
    // Avery's sign-in did go through on the instance, yet its result was discarded: no document
    // was marked and no reader recorded.
    expect(device.marks()).toEqual({});
    expect(device.personal().lastIrvoSyncUserId).toBeUndefined();
    hold.releaseFirst();
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    expect(device.personal().lastIrvoSyncUserId).toBe(JUN);
    expect(await device.cloudUser()).toBe(JUN);
  });

  it('follows no document of a new reader until the sign-in for that reader has ended', async () => {
    const hold = holdSignIns();
    const device = await openDevice({ wrap: hold.wrap });
    await signIn(device, 'jun');
    await waitUntil(() => hold.held.length === 1);
    hold.releaseFirst();
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    // Set after Jun's ten first reads, so every call it counts belongs to what follows.
    const reads = jest.spyOn(device.cloud, 'getDocument');
    // Another reader's details and token arrive while the instance is still signed in as Jun: the attempt
    // begun with the new user and the old token is void once it ends, and one with both follows.
    await signIn(device, 'avery');
    await waitUntil(() => hold.held.length === 1);
    await settle();
    expect(reads).not.toHaveBeenCalled();
    // Ends the attempt that paired Avery's details with Jun's token. It must not open any
    // document, because the instance does not hold Avery yet.
    hold.releaseFirst();
    await waitUntil(() => hold.held.length === 1);
    await settle();
    expect(reads).not.toHaveBeenCalled();
    hold.releaseFirst();
    await waitUntil(() => reads.mock.calls.length === 10);
    // A reference's segments are `userSettings`, the user id, the domain and the document name, so
    // index 1 tells whose document was read.
    expect(reads.mock.calls.every(([ref]) => ref.segments[1] === AVERY)).toBe(true);
  });

  it('leaves the instance signed out and the documents alone when sync is switched off during the attempt', async () => {
    const hold = holdSignIns();
    const device = await openDevice({ wrap: hold.wrap });
    await signIn(device, 'jun');
    await waitUntil(() => hold.held.length === 1);
    device.dispatch(setRemoteConfigOverride({ key: 'irvo_synchronization_enabled', value: false }));
    const reads = jest.spyOn(device.cloud, 'getDocument');
    hold.releaseFirst();
    // Waited for first because the instance also has no user before the attempt runs; only after
    // its end does null show that the user was signed out again.
    await waitUntil(() => hold.ended.count === 1);
    await waitUntil(async () => (await device.cloudUser()) === null);
    expect(reads).not.toHaveBeenCalled();
    // This document is not behind the master switch, so a mark on it could only come from an
    // answer, which would mean it had been followed.
    expect(device.marks().keywordsTracker).toBeUndefined();
  });

  it('keeps a newer token when the older attempt fails', async () => {
    const hold = holdSignIns();
    const device = await openDevice({ wrap: hold.wrap });
    device.dispatch(setUserAction(USERS.jun));
    device.dispatch(setFirebaseToken('not-a-custom-token'));
    await waitUntil(() => hold.held.length === 1);
    const hub = await signInSampleReader(site().url, SAMPLE_READERS.jun);
    const good = await exchangeSampleToken(site().url, hub);
    // Replaces the refused token while the attempt that uses it is still held, so that attempt
    // fails with the good token already in the store.
    device.dispatch(setFirebaseToken(good));

    hold.releaseFirst();
    await waitUntil(() => hold.held.length === 1);
    // The failure may remove only the token it was tried with; clearing whatever is stored would
    // sign Jun out of sync with a valid token at hand.
    expect(device.token()).toBe(good);
    hold.releaseFirst();
    await waitUntil(() => Object.keys(device.marks()).length === 10);
    expect(device.token()).toBe(good);
  });
});

describe('a start signed in without a sync token', () => {
  /** What a page closed between the sign-in and the token exchange's answer saved: the account, no token. */
  async function savedWithoutToken(reader: 'jun' | 'avery') {
    const hub = await signInSampleReader(site().url, SAMPLE_READERS[reader]);
    return createMemoryStorage({
      [PERSIST_ENTRY]: storedEntry(
        { sessionReducer: { userV2: USERS[reader], accessTokens: { hub }, firebase: {} } },
        1,
      ),
    });
  }

  /** Counts the token exchanges of a device. */
  function countExchanges() {
    const calls = { count: 0 };
    const wrap = (client: IrvoEngineClient): IrvoEngineClient => ({
      ...client,
      getIrvoToken: (...args) => {
        // Counted before the call, so an exchange that fails is included.
        calls.count += 1;
        return client.getIrvoToken(...args);
      },
    });
    return { calls, wrap };
  }

  it('exchanges the account tokens once the network is reachable, signs in and follows the documents', async () => {
    const tablet = await syncedDevice('jun');
    tablet.dispatch(setSelectedCommunities(['local-brenmoor']));
    await waitUntil(async () => (await cloudCopy('jun', 'myLocal')) !== undefined);

    setNetworkStateForTests(OFFLINE);
    const exchanges = countExchanges();
    const phone = await openDevice({ storage: await savedWithoutToken('jun'), wrap: exchanges.wrap });
    await settle();
    // The session has the user and the account token, so the unreachable network is all that holds
    // the exchange back.
    expect(exchanges.calls.count).toBe(0);

    act(() => setNetworkStateForTests(ONLINE));
    await waitUntil(() => Object.keys(phone.marks()).length === 10);
    expect(phone.token()).toEqual(expect.any(String));
    expect(await phone.cloudUser()).toBe(JUN);
    expect(phone.personal().selectedCommunities).toEqual(tablet.personal().selectedCommunities);

    // A second edit shows that the phone follows the document and did not merely read it once.
    tablet.dispatch(setSelectedCommunities(['local-brenmoor', 'local-kestrel']));
    await waitUntil(() => phone.personal().selectedCommunities.data.length === 2);
    act(() => setNetworkStateForTests(OFFLINE));
    act(() => setNetworkStateForTests(ONLINE));
    await settle();
    // The network's return may bring a new sign-in but no new exchange, since the store now holds
    // a sync token.
    expect(exchanges.calls.count).toBe(1);
  });

  it('stays signed in without sync when the exchange fails, and does not ask again in that run', async () => {
    await setCloudSwitches(site().url, { exchangeFails: true });
    const exchanges = countExchanges();
    const device = await openDevice({ storage: await savedWithoutToken('jun'), wrap: exchanges.wrap });
    // The client logs this message when the exchange fails. Waiting for it makes sure the failure
    // is in before the site is told to answer again.
    await waitUntil(() => device.logger.getLogs().some((log) => log.message === 'getIrvoToken error'));
    await setCloudSwitches(site().url, { exchangeFails: false });
    // The exchange would succeed now, so a second request would show both in the count and as a
    // stored token.
    act(() => setNetworkStateForTests(OFFLINE));
    act(() => setNetworkStateForTests(ONLINE));
    await settle();
    expect(exchanges.calls.count).toBe(1);
    expect(device.token()).toBeUndefined();
    expect(device.store.getState().sessionReducer.userV2).toEqual(USERS.jun);
    expect(device.marks()).toEqual({});
  });

  it('stores nothing when the reader signs out before the exchange answers', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const exchange = { asked: false, answered: false };
    const device = await openDevice({
      storage: await savedWithoutToken('avery'),
      wrap: (client) => ({
        ...client,
        getIrvoToken: async (...args) => {
          exchange.asked = true;
          const token = await client.getIrvoToken(...args);
          // The real exchange has already succeeded here; holding its result lets the sign-out
          // happen between the request and its answer.
          await held;
          exchange.answered = true;
          return token;
        },
      }),
    });
    await waitUntil(() => exchange.asked);
    device.dispatch(logoutAction());
    answer();
    await waitUntil(() => exchange.answered);
    // Gives the engine time to act on the late token, which it has to drop because the reader who
    // asked for it is gone.
    await settle();
    expect(device.token()).toBeUndefined();
    expect(device.store.getState().sessionReducer.userV2).toBeUndefined();
  });

  // Each row lacks one condition for an exchange: a user, account tokens, or the absence of a sync
  // token. The network is reachable throughout, so it is not what prevents the request.
  it.each([
    ['signed out', {}],
    ['signed in without account tokens', { userV2: USERS.jun, firebase: {} }],
    ['holding a sync token', { userV2: USERS.jun, accessTokens: { hub: 'h' }, firebase: { token: 't' } }],
  ])('asks for no token when %s', async (_, sessionReducer) => {
    const exchanges = countExchanges();
    await openDevice({
      storage: createMemoryStorage({ [PERSIST_ENTRY]: storedEntry({ sessionReducer }, 1) }),
      wrap: exchanges.wrap,
    });
    await settle();
    expect(exchanges.calls.count).toBe(0);
  });
});
