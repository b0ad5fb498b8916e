/*
 * Runs the document store client over real loopback HTTP against one sample site, started once and
 * reset before each test. Every simulated device has a client of its own, so two devices share
 * data only through the store. A test usually opens and signs in a device, builds document
 * references on it, and then reads, writes or follows them. Snapshots and polls arrive in their
 * own time, so the tests wait on conditions, some of which look straight into the site's state to
 * see which polls it holds open.
 */
import http from 'node:http';
import { getSecureStoreEntries } from '../../test/secureStoreEntries';
import { startSampleSite } from '../../test/sampleSite';
import { createCloudDocuments } from './cloudDocuments';
import { CloudDocumentsError, type CloudApp, type CloudDocuments, type DocumentSnapshot } from './index';
import {
  exchangeSampleToken,
  openCloudDevice,
  resetCloudStore,
  SAMPLE_READERS,
  sampleCloudOptions,
  setCloudSwitches,
  signInSampleReader,
  type CloudDevice,
} from './testing';

type Site = Awaited<ReturnType<typeof startSampleSite>>;

let site: Site;

beforeAll(async () => {
  site = await startSampleSite();
});
afterAll(() => site.close());
// Tests leave their switches on and their documents in place, so this reset is what keeps a
// failing store or an old document from reaching the next test.
beforeEach(() => resetCloudStore(site.url));

/**
 * The same id is the cloud user's uid and the second segment of the reader's document paths, which
 * is what makes a path the reader's own.
 */
const JUN = SAMPLE_READERS.jun.syncUserId;
const AVERY = SAMPLE_READERS.avery.syncUserId;

/** A device with the instance "IRVO", signed in as `reader` unless null. */
async function device(reader: keyof typeof SAMPLE_READERS | null, options?: { pollWaitMs?: number }) {
  // Each call builds a separate client, so 'IRVO' can be initialized on several devices without
  // counting as a duplicate.
  const opened = openCloudDevice(options);
  const app = opened.cloud.initializeApp(sampleCloudOptions(site.url), 'IRVO');
  if (reader) {
    // The stand-in changes its signing key at every reset, so each device exchanges a token of its own.
    const accessToken = await signInSampleReader(site.url, SAMPLE_READERS[reader]);
    await opened.cloud.signInWithCustomToken(app, await exchangeSampleToken(site.url, accessToken));
  }
  return { ...opened, app };
}

/**
 * A reference belongs to the app instance it was made with, and the client refuses one from
 * another instance, so each device needs its own reference even for the same path.
 */
const docOf = (d: { cloud: CloudDocuments; app: CloudApp }, ...segments: string[]) =>
  d.cloud.doc(d.app, ...segments);

/** Resolves with the first snapshot that `test` accepts. */
function nextSnapshot(
  d: { cloud: CloudDocuments; app: CloudApp },
  segments: string[],
  test: (snapshot: DocumentSnapshot) => boolean,
) {
  // The callback can use `stop` because the first snapshot comes from a request and so arrives
  // after onDocumentSnapshot has returned. The subscription stays open after the promise resolves:
  // later matches change nothing, and the caller has to call `stop`.
  return new Promise<{ snapshot: DocumentSnapshot; stop: () => void }>((resolve, reject) => {
    const stop = d.cloud.onDocumentSnapshot(
      docOf(d, ...segments),
      (snapshot) => {
        if (test(snapshot)) resolve({ snapshot, stop });
      },
      reject,
    );
  });
}

/**
 * Work that succeeds gives 'no error' instead of throwing, so a missing refusal shows up as a
 * plain mismatch of codes.
 */
const codeOf = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch (error) {
    return (error as CloudDocumentsError).code;
  }
  return 'no error';
};

describe('two devices of one reader', () => {
  it('share documents: what one writes the other reads and is told of', async () => {
    const phone = await device('jun');
    const tablet = await device('jun');
    const path = ['userSettings', JUN, 'theostrel.example', 'myLocal'];

    await phone.cloud.setDocument(docOf(phone, ...path), { timestamp: 1, data: ['local-brenmoor'] });
    expect((await tablet.cloud.getDocument(docOf(tablet, ...path))).data()).toEqual({
      timestamp: 1,
      data: ['local-brenmoor'],
    });

    const seen: unknown[] = [];
    const stop = tablet.cloud.onDocumentSnapshot(
      docOf(tablet, ...path),
      (snapshot) => seen.push(snapshot.data()),
      () => seen.push('error'),
    );
    // The first snapshot must be in before the update is sent. Otherwise the tablet's first read
    // could already find timestamp 2, and only one snapshot would ever come.
    await waitFor(() => seen.length === 1);
    await phone.cloud.updateDocument(docOf(phone, ...path), { timestamp: 2, data: ['local-kingsport'] });
    await waitFor(() => seen.length === 2);
    stop();
    expect(seen).toEqual([
      { timestamp: 1, data: ['local-brenmoor'] },
      { timestamp: 2, data: ['local-kingsport'] },
    ]);
  });

  it('reports a document created after the subscription began', async () => {
    const phone = await device('jun');
    const tablet = await device('jun');
    const path = ['userSettings', JUN, 'theostrel.example', 'notifications'];
    // The first read normally reports the document as missing, and the test on `exists` passes
    // over that snapshot. Should the write overtake the read, the first snapshot already matches,
    // so either order works.
    const created = nextSnapshot(tablet, path, (snapshot) => snapshot.exists);
    await phone.cloud.setDocument(docOf(phone, ...path), { timestamp: 5, data: [] });
    const { snapshot, stop } = await created;
    stop();
    expect(snapshot.data()).toEqual({ timestamp: 5, data: [] });
  });

  it('update keeps the fields it does not name and fails on a missing document', async () => {
    const phone = await device('jun');
    const ref = docOf(phone, 'userSettings', JUN, 'theostrel.example', 'followAuthors');
    // Unlike a set, an update needs an existing document. The store decides this, and the client
    // only passes its 'not-found' on.
    expect(await codeOf(phone.cloud.updateDocument(ref, { timestamp: 1 }))).toBe('not-found');
    // `note` is absent from the update that follows, so its survival shows that an update merges
    // fields where a set would replace them all.
    await phone.cloud.setDocument(ref, { timestamp: 1, data: ['a'], note: 'kept' });
    await phone.cloud.updateDocument(ref, { timestamp: 2, data: ['b'] });
    expect((await phone.cloud.getDocument(ref)).data()).toEqual({ timestamp: 2, data: ['b'], note: 'kept' });
  });
});

describe("another reader's documents", () => {
  it.each([
    ['reader B reading', 'avery', 'read', 'permission-denied'],
    ['reader B writing', 'avery', 'write', 'permission-denied'],
    ['a signed-out device reading', null, 'read', 'unauthenticated'],
    ['a signed-out device writing', null, 'write', 'unauthenticated'],
  ] as const)('are refused to %s', async (_case, reader, action, code) => {
    const owner = await device('jun');
    const path = ['userSettings', JUN, 'theostrel.example', 'myLocal'];
    await owner.cloud.setDocument(docOf(owner, ...path), { timestamp: 1, data: ['local-brenmoor'] });
    // With a null reader the device holds no session, so its requests carry no Authorization
    // header. That is why the store answers 'unauthenticated' here but 'permission-denied' to a
    // reader it knows.
    const other = await device(reader);
    const ref = docOf(other, ...path);
    const work =
      action === 'read' ? other.cloud.getDocument(ref) : other.cloud.setDocument(ref, { timestamp: 9 });
    expect(await codeOf(work)).toBe(code);
    // The user document above them is the owner's too.
    expect(await codeOf(other.cloud.getDocument(docOf(other, 'userSettings', JUN)))).toBe(code);
    // The refused write carried timestamp 9; reading timestamp 1 back shows that the refusal also
    // left the document unchanged.
    expect((await owner.cloud.getDocument(docOf(owner, ...path))).data()).toEqual({
      timestamp: 1,
      data: ['local-brenmoor'],
    });
  });

  it('refuses a subscription to them through the error callback', async () => {
    const other = await device('avery');
    // Only the error callback resolves this promise. The refusal comes from the subscription's own
    // first read, before any shared poll could name the document.
    const error = await new Promise<CloudDocumentsError>((resolve) => {
      other.cloud.onDocumentSnapshot(docOf(other, 'userSettings', JUN), () => undefined, resolve);
    });
    expect(error.code).toBe('permission-denied');
  });

  it('leaves a reader everything under their own id', async () => {
    const own = await device('avery');
    const ref = docOf(own, 'userSettings', AVERY, 'theostrel.example', 'myLocal');
    await own.cloud.setDocument(docOf(own, 'userSettings', AVERY), { janrainUuid: AVERY });
    await own.cloud.setDocument(ref, { timestamp: 1, data: [] });
    expect((await own.cloud.getDocument(ref)).exists).toBe(true);
    // Having one's own id in the path is not enough: outside `userSettings` the store refuses the
    // same reader.
    expect(await codeOf(own.cloud.getDocument(docOf(own, 'otherCollection', AVERY)))).toBe(
      'permission-denied',
    );
  });
});

describe('compare-and-write', () => {
  it('reads again when another device wrote between its read and its write', async () => {
    const phone = await device('jun');
    const tablet = await device('jun');
    const path = ['userSettings', JUN, 'theostrel.example', 'homeNewsPreference'];
    const seen: unknown[] = [];
    const wrote = await phone.cloud.compareAndWrite(docOf(phone, ...path), async (current) => {
      seen.push(current.data());
      // The tablet writes only on the first round, between the phone's read and its write. The
      // phone's write then carries an outdated version and is refused as 'aborted', so the client
      // reads again and decides a second time. That round sees timestamp 20, nothing interferes,
      // and the write succeeds.
      if (seen.length === 1) {
        await tablet.cloud.setDocument(docOf(tablet, ...path), { timestamp: 20, data: { id: 'latest' } });
      }
      // The client compares document versions, not timestamps, so this older timestamp 10 may
      // replace 20. Keeping the newer data is up to the deciding callback.
      return { set: { timestamp: 10, data: { id: 'home' } } };
    });
    expect(wrote).toBe(true);
    expect(seen).toEqual([undefined, { timestamp: 20, data: { id: 'latest' } }]);
  });

  it('writes nothing when the decision is to leave the document alone', async () => {
    const phone = await device('jun');
    const ref = docOf(phone, 'userSettings', JUN, 'theostrel.example', 'myLocal');
    await phone.cloud.setDocument(ref, { timestamp: 20, data: [] });
    // A null decision ends the call before any write request is sent, and false tells the caller
    // that nothing was stored.
    expect(await phone.cloud.compareAndWrite(ref, () => null)).toBe(false);
    expect((await phone.cloud.getDocument(ref)).data()).toEqual({ timestamp: 20, data: [] });
  });

  it('gives up with "aborted" when the document changes before every write', async () => {
    const phone = await device('jun');
    const ref = docOf(phone, 'userSettings', JUN, 'theostrel.example', 'myLocal');
    let writes = 0;
    const work = phone.cloud.compareAndWrite(ref, async () => {
      writes += 1;
      // This write raises the version after every read, so each conditional write that follows is
      // refused. The client stops after 10 attempts and throws 'aborted' itself, which is what
      // keeps the call from looping without end.
      await phone.cloud.setDocument(ref, { timestamp: writes });
      return { update: { timestamp: 0 } };
    });
    expect(await codeOf(work)).toBe('aborted');
  });
});

describe('the signed-in cloud user', () => {
  it('survives a restart of the device and is forgotten after signing out', async () => {
    const phone = await device('jun');
    const ref = ['userSettings', JUN, 'theostrel.example', 'myLocal'];
    await phone.cloud.setDocument(docOf(phone, ...ref), { timestamp: 3, data: [] });

    const restarted = restartOf(phone);
    // No sign-in happens on the restarted device. The user can only come from the kept entry,
    // whose restoring getCurrentUser waits for.
    const user = await restarted.cloud.getCurrentUser(restarted.app);
    expect(user?.uid).toBe(JUN);
    expect((await restarted.cloud.getDocument(docOf(restarted, ...ref))).data()).toEqual({
      timestamp: 3,
      data: [],
    });

    // Signing out resolves only after the removal from storage has been tried, so the restart
    // below cannot overtake it.
    await restarted.cloud.signOut(restarted.app);
    const again = restartOf(restarted);
    expect(await again.cloud.getCurrentUser(again.app)).toBeNull();
  });

  it('gets a new id token when the held one has run out, also after a restart', async () => {
    // A lifetime of 1 ms lies far inside the client's refresh margin of 60,000 ms, so a token
    // issued now is refreshed at its next use.
    await setCloudSwitches(site.url, { idTokenLifetimeMs: 1 });
    const phone = await device('jun');
    const user = await phone.cloud.getCurrentUser(phone.app);
    const first = await user!.getIdToken();
    // From here on tokens last an hour. The write below still finds a token that has run out,
    // refreshes it and stores the new session before the request goes out, so the restarted device
    // begins with a token that differs from `first`.
    await setCloudSwitches(site.url, { idTokenLifetimeMs: 3_600_000 });
    const ref = ['userSettings', JUN, 'theostrel.example', 'myLocal'];
    await phone.cloud.setDocument(docOf(phone, ...ref), { timestamp: 1 });
    const restarted = restartOf(phone);
    expect((await restarted.cloud.getDocument(docOf(restarted, ...ref))).exists).toBe(true);
    expect(await (await restarted.cloud.getCurrentUser(restarted.app))!.getIdToken()).not.toBe(first);
  });

  it('keeps the signed-in user when a custom token is refused', async () => {
    const phone = await device('jun');
    // The refusal is thrown before the client replaces its session, so a failed sign-in does not
    // cost the reader the earlier one.
    expect(await codeOf(phone.cloud.signInWithCustomToken(phone.app, 'not-a-token'))).toBe(
      'auth/invalid-custom-token',
    );
    expect((await phone.cloud.getCurrentUser(phone.app))?.uid).toBe(JUN);
  });

  it('is signed out when the store no longer takes its refresh token', async () => {
    const phone = await device('jun');
    // After the reset the store no longer knows the refresh token issued a moment ago, although
    // the client still holds it along with an id token.
    await resetCloudStore(site.url);
    const user = await phone.cloud.getCurrentUser(phone.app);
    // Forcing the refresh matters: without `true` the held id token could still be returned with
    // no request made. The refused refresh clears the session in memory and in storage, hence the
    // two null checks below.
    expect(await codeOf(user!.getIdToken(true))).toBe('auth/user-token-expired');
    expect(await phone.cloud.getCurrentUser(phone.app)).toBeNull();
    const restarted = restartOf(phone);
    expect(await restarted.cloud.getCurrentUser(restarted.app)).toBeNull();
  });

  it('counts a damaged kept entry as signed out', async () => {
    const opened = openCloudDevice();
    // The text is cut off, so parsing it throws and the client carries on without a user. It has
    // to be stored before initializeApp, because that call starts the restoring, and the key must
    // end in the app's name.
    await opened.storage.setItem('cloudDocuments.auth.IRVO', '{"uid":');
    const app = opened.cloud.initializeApp(sampleCloudOptions(site.url), 'IRVO');
    expect(await opened.cloud.getCurrentUser(app)).toBeNull();
  });

  it('is kept in the secure storage by the process-wide instance of a device build', async () => {
    const { authStorage } = require('./authStorage') as typeof import('./authStorage');
    const cloud = createCloudDocuments({ storage: authStorage });
    const app = cloud.initializeApp(sampleCloudOptions(site.url), 'IRVO');
    const accessToken = await signInSampleReader(site.url, SAMPLE_READERS.jun);
    await cloud.signInWithCustomToken(app, await exchangeSampleToken(site.url, accessToken));
    // The fallback '{}' turns a missing entry into a failed comparison of `uid` rather than a
    // parsing error.
    const kept = JSON.parse(getSecureStoreEntries().get('cloudDocuments.auth.IRVO') ?? '{}');
    expect(kept.uid).toBe(JUN);
    await cloud.signOut(app);
    expect(getSecureStoreEntries().has('cloudDocuments.auth.IRVO')).toBe(false);
  });
});

describe('subscriptions and failures', () => {
  it('ends a dropped subscription through its error callback', async () => {
    // The long wait keeps the poll open until the switch ends it; a short one could be answered as
    // unchanged at that very moment.
    const phone = await device('jun', { pollWaitMs: 5000 });
    const path = ['userSettings', JUN, 'theostrel.example', 'myLocal'];
    let snapshots = 0;
    const failure = new Promise<CloudDocumentsError>((resolve) => {
      phone.cloud.onDocumentSnapshot(docOf(phone, ...path), () => (snapshots += 1), resolve);
    });
    await waitFor(() => snapshots === 1);
    // The first snapshot comes from a plain read, before the poll is opened. Waiting for the store
    // to hold a poll makes sure there is one to drop.
    await waitFor(() => site.state.cloud.waiters.size === 1);
    await setCloudSwitches(site.url, { dropSubscriptions: true });
    expect((await failure).code).toBe('unavailable');
  });

  it('answers reads and writes with "unavailable" while the store fails', async () => {
    const phone = await device('jun');
    // The switch goes on after the device has signed in, so the failures seen below are those of
    // document requests.
    await setCloudSwitches(site.url, { documentsFail: true });
    const ref = docOf(phone, 'userSettings', JUN);
    expect(await codeOf(phone.cloud.getDocument(ref))).toBe('unavailable');
    expect(await codeOf(phone.cloud.setDocument(ref, { janrainUuid: JUN }))).toBe('unavailable');
  });

  it('makes no more calls after the unsubscribe', async () => {
    const phone = await device('jun', { pollWaitMs: 5000 });
    const path = ['userSettings', JUN, 'theostrel.example', 'myLocal'];
    const onNext = jest.fn();
    const stop = phone.cloud.onDocumentSnapshot(docOf(phone, ...path), onNext, jest.fn());
    await waitFor(() => onNext.mock.calls.length === 1);
    // With no followed document left, stopping also aborts the poll, or keeps one that is already
    // due from opening. The store then holds no waiter, and the write below has nobody to tell.
    stop();
    await phone.cloud.setDocument(docOf(phone, ...path), { timestamp: 1 });
    await waitFor(() => site.state.cloud.waiters.size === 0);
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

/** True when the store holds exactly one open poll and it names `count` documents. */
const openWatchNames = (count: number) => {
  // The client replaces its poll whenever another first read comes in, so for a moment the store
  // may hold no poll or one that names fewer documents. Checking both numbers waits for the
  // complete one.
  const waiters = [...(site.state.cloud.waiters as Set<{ keys: Set<string> }>)];
  return waiters.length === 1 && waiters[0].keys.size === count;
};

describe('many followed documents', () => {
  // Seven documents, one more than the six connections allowed below: with a poll for each, the
  // polls alone would take every connection and a write would have to wait.
  const NAMES = [
    'myLocal',
    'notifications',
    'followAuthors',
    'homeNewsPreference',
    'savedArticles',
    'topics',
    'weather',
  ];

  it('share one open poll, leaving connections for a write, and each hears of its own change', async () => {
    // A browser opens at most six connections to one host; so does this process for the test.
    const agent = http.globalAgent;
    // The agent is shared by the whole process, so its limit is kept here and put back in the
    // `finally` block.
    const maxSockets = agent.maxSockets;
    agent.maxSockets = 6;
    const stops: (() => void)[] = [];
    try {
      const phone = await device('jun');
      const tablet = await device('jun');
      // Each document has a list of its own, so a change delivered to the wrong subscription would
      // show. A missing document adds `undefined`, which still counts towards the length.
      const seen = new Map<string, unknown[]>(NAMES.map((name) => [name, []]));
      for (const name of NAMES) {
        const ref = docOf(tablet, 'userSettings', JUN, 'theostrel.example', name);
        stops.push(
          tablet.cloud.onDocumentSnapshot(
            ref,
            (snapshot) => seen.get(name)!.push(snapshot.data()),
            () => seen.get(name)!.push('error'),
          ),
        );
      }
      await waitFor(() => NAMES.every((name) => seen.get(name)!.length === 1));
      // A document joins the poll only once its first read has given it a version, so the writes
      // wait until one poll names all seven.
      await waitFor(() => openWatchNames(NAMES.length));

      // The device's own write goes through at once, while it follows all seven.
      await tablet.cloud.setDocument(docOf(tablet, 'userSettings', JUN), { janrainUuid: JUN });
      // Zero is accepted too, since the store holds no poll for a moment while the client replaces
      // one with the next.
      expect(site.state.cloud.waiters.size).toBeLessThanOrEqual(1);
      await phone.cloud.setDocument(docOf(phone, 'userSettings', JUN, 'theostrel.example', 'weather'), {
        timestamp: 1,
        data: ['c'],
      });
      await waitFor(() => seen.get('weather')!.length === 2);
      await phone.cloud.setDocument(docOf(phone, 'userSettings', JUN, 'theostrel.example', 'myLocal'), {
        timestamp: 2,
        data: ['local-brenmoor'],
      });
      await waitFor(() => seen.get('myLocal')!.length === 2);
      await waitFor(() => site.state.cloud.waiters.size === 1);
      // Five lists must still hold just their first `undefined`: the poll that reported `weather`
      // or `myLocal` named them as well, but they had not changed.
      expect(Object.fromEntries(seen)).toEqual({
        ...Object.fromEntries(NAMES.map((name) => [name, [undefined]])),
        weather: [undefined, { timestamp: 1, data: ['c'] }],
        myLocal: [undefined, { timestamp: 2, data: ['local-brenmoor'] }],
      });
    } finally {
      // This runs after a failed expectation too; otherwise the open poll would reach into the
      // following tests.
      for (const stop of stops) stop();
      agent.maxSockets = maxSockets;
    }
    await waitFor(() => site.state.cloud.waiters.size === 0);
  });

  it('fails every subscription of a dropped watch, and a renewed one goes on alone', async () => {
    const phone = await device('jun', { pollWaitMs: 5000 });
    const failures: string[] = [];
    const snapshots: string[] = [];
    const follow = (name: string) =>
      phone.cloud.onDocumentSnapshot(
        docOf(phone, 'userSettings', JUN, 'theostrel.example', name),
        () => snapshots.push(name),
        (error) => failures.push(`${name} ${error.code}`),
      );
    follow('myLocal');
    follow('topics');
    // A failing poll ends only the subscriptions it named. If the poll were dropped while it named
    // one document, the other subscription would live on and the second failure would never come.
    await waitFor(() => snapshots.length === 2 && openWatchNames(2));
    await setCloudSwitches(site.url, { dropSubscriptions: true });
    await waitFor(() => failures.length === 2);
    // Sorted because the order in which the two are told is not part of what is checked.
    expect(failures.sort()).toEqual(['myLocal unavailable', 'topics unavailable']);

    // The client does not renew a failed subscription by itself, so following the document again
    // is the caller's task. `topics` is left ended on purpose.
    const stop = follow('myLocal');
    await waitFor(() => snapshots.length === 3 && site.state.cloud.waiters.size === 1);
    await phone.cloud.setDocument(docOf(phone, 'userSettings', JUN, 'theostrel.example', 'myLocal'), {
      timestamp: 3,
    });
    await waitFor(() => snapshots.length === 4);
    stop();
    // The first two entries are the opening reads, in either order. After them come the renewed
    // subscription's first read and the write, both for `myLocal`; a `topics` here would mean that
    // the ended subscription was still being served.
    expect(snapshots.slice(2)).toEqual(['myLocal', 'myLocal']);
    expect(failures).toHaveLength(2);
  });

  it("refuses another reader's document alone, the reader's own going on", async () => {
    const avery = await device('avery', { pollWaitMs: 5000 });
    const own: unknown[] = [];
    // The error callback adds to the same list, so a refusal that spread to this subscription
    // would appear in the final comparison.
    const stopOwn = avery.cloud.onDocumentSnapshot(
      docOf(avery, 'userSettings', AVERY, 'theostrel.example', 'myLocal'),
      (snapshot) => own.push(snapshot.data()),
      (error) => own.push(error.code),
    );
    // The refused document gets no version, so the shared poll does not name it. Naming it there
    // could make the store refuse the whole poll, the reader's own document included.
    const refused = await new Promise<CloudDocumentsError>((resolve) => {
      avery.cloud.onDocumentSnapshot(
        docOf(avery, 'userSettings', JUN, 'theostrel.example', 'myLocal'),
        () => undefined,
        resolve,
      );
    });
    expect(refused.code).toBe('permission-denied');
    // One open poll after the refusal shows that the reader's own document is still being followed
    // before the write tests it.
    await waitFor(() => own.length === 1 && site.state.cloud.waiters.size === 1);
    await avery.cloud.setDocument(docOf(avery, 'userSettings', AVERY, 'theostrel.example', 'myLocal'), {
      timestamp: 4,
    });
    await waitFor(() => own.length === 2);
    stopOwn();
    expect(own).toEqual([undefined, { timestamp: 4 }]);
  });
});

describe('instances and paths', () => {
  it('refuses a second instance of one name', () => {
    const { cloud } = openCloudDevice();
    cloud.initializeApp(sampleCloudOptions(site.url), 'IRVO');
    // The error is thrown at once, not through a promise, so the call is wrapped in a function.
    // The list of apps afterwards shows that the first instance stays registered.
    expect(() => cloud.initializeApp(sampleCloudOptions(site.url), 'IRVO')).toThrow(
      expect.objectContaining({ code: 'app/duplicate-app' }),
    );
    expect(cloud.getApps().map((app) => app.name)).toEqual(['IRVO']);
  });

  // Each row breaks one rule: a single segment is too short and three are an odd number, while the
  // other rows have a valid length and fail on the id alone. The check runs before any request, so
  // no device has to sign in.
  it.each([
    ['a collection path', ['userSettings']],
    ['an empty id', ['userSettings', '']],
    ['an id with a slash', ['userSettings', 'a/b']],
    ['a dotted id', ['userSettings', '..']],
    ['an odd path', ['userSettings', 'a', 'theostrel.example']],
  ])('refuses %s as a document', (_case, segments) => {
    const { cloud } = openCloudDevice();
    const app = cloud.initializeApp(sampleCloudOptions(site.url), 'IRVO');
    expect(() => cloud.doc(app, ...segments)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});

/**
 * Starts the device's client anew and initializes the same app on it. The name must stay the same
 * because the storage key is made from it: under another name the kept user would not be found.
 */
function restartOf(d: CloudDevice & { app: CloudApp }) {
  const restarted = d.restart();
  return { ...restarted, app: restarted.cloud.initializeApp(d.app.options, d.app.name) };
}

async function waitFor(condition: () => boolean | Promise<boolean>, timeoutMs = 10_000) {
  // The condition is checked before the first pause, so one that already holds costs no delay. The
  // deadline is looked at only between checks, after one has come out false, and a condition whose
  // promise never settles would not be cut short by it.
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
