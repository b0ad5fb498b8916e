// One document's sync against the sample site's document store, with the client of one device.
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createLogger } from '../../foundation/logger/logger';
import type { TimestampedData } from '../../foundation/store/personalization/personalizationTypes';
import {
  exchangeSampleToken,
  openCloudDevice,
  resetCloudStore,
  SAMPLE_READERS,
  sampleCloudOptions,
  setCloudSwitches,
  signInSampleReader,
} from '../../platform/cloudDocuments/testing';
import { withSampleSite } from '../../test/sampleSite';
import { createIrvoClient } from './irvoClient';
import { IrvoEngineProvider, type IrvoEngineClient } from './irvoEngineContext';
import { useIrvoDocumentSync, type IrvoDocumentSyncArgs } from './useIrvoDocumentSync';

const site = withSampleSite();

/**
 * React reads this global flag to decide whether state updates outside act deserve a warning.
 * Cloud answers arrive here at moments of their own, so the flag is off during each test and on
 * again afterwards.
 */
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
/**
 * Filled by mountSync and drained after each test. splice(0) empties the list as it hands the
 * entries over, so no hook is unmounted a second time by a later test.
 */
const unmounts: Array<() => void> = [];
beforeEach(async () => {
  await resetCloudStore(site().url);
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  for (const unmount of unmounts.splice(0)) unmount();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

const DOMAIN = 'theostrel.example';
const JUN = SAMPLE_READERS.jun.syncUserId;
const AVERY = SAMPLE_READERS.avery.syncUserId;
const NAME = 'homeNewsPreference' as const;

async function openClient() {
  const device = openCloudDevice({ pollWaitMs: 2000 });
  const credentials = sampleCloudOptions(site().url);
  const logger = createLogger({ isDevBuild: false });
  // The failure tests wait for entries in this logger, since a failed read or write reaches none
  // of the hook's handlers.
  logger.init({ enable: true, remoteLogging: false });
  const client = createIrvoClient({
    cloud: device.cloud,
    credentials: { ios: credentials, android: credentials },
    platform: 'android',
    browserOrigin: null,
    irvoDomain: DOMAIN,
    logger,
  });
  await client.initializeIrvoApp();
  // The sign-in takes two steps: the hub session is exchanged for a token, and the client signs in
  // with that token under the reader's sync user id. Calling it again switches the same client to
  // another reader.
  const signInAs = async (reader: 'jun' | 'avery') => {
    const hub = await signInSampleReader(site().url, SAMPLE_READERS[reader]);
    await client.irvoSignInWithToken(
      await exchangeSampleToken(site().url, hub),
      () => undefined,
      SAMPLE_READERS[reader].syncUserId,
    );
  };
  // Reads the document through the device's cloud instead of the client, so an assertion does not
  // depend on the client's own reading. The path has to match the one the client writes to. The
  // tests take undefined to mean that nothing has been written yet.
  const stored = async (userId: string) => {
    const app = device.cloud.getApps()[0];
    return (
      await device.cloud.getDocument(device.cloud.doc(app, 'userSettings', userId, DOMAIN, NAME))
    ).data();
  };
  return { client, logger, signInAs, stored };
}

type Props = Pick<
  IrvoDocumentSyncArgs<unknown>,
  'irvoSyncEnabled' | 'irvoFeatureEnabled' | 'userId' | 'data'
>;

function mountSync(client: IrvoEngineClient, logger: ReturnType<typeof createLogger>, initial: Props) {
  const received: TimestampedData<unknown>[] = [];
  let connections = 0;
  const handlers = {
    documentName: NAME,
    // push returns the new length; void drops it so that the handler returns nothing, as its type
    // says.
    onNewDataReceived: (remote: TimestampedData<unknown>) => void received.push(remote),
    onConnectionEstablished: () => void (connections += 1),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <IrvoEngineProvider services={{ client, logger }}>{children}</IrvoEngineProvider>
  );
  const view = renderHook((props: Props) => useIrvoDocumentSync({ ...props, ...handlers }), {
    initialProps: initial,
    wrapper,
  });
  unmounts.push(view.unmount);
  return {
    received,
    connections: () => connections,
    // act runs the effects before this returns, so a test can rely on the old subscription's
    // cleanup having happened by its next line.
    rerender: (props: Props) => act(() => view.rerender(props)),
  };
}

async function waitUntil(condition: () => boolean | Promise<boolean>, timeoutMs = 4_000) {
  const end = Date.now() + timeoutMs;
  // The condition is tried before the deadline is looked at, so one that already holds passes
  // without any delay.
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Absence cannot be waited for, so a test that expects no call gives a late one 50 ms to show up
 * before it asserts.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

it("forgets the copy received for one reader, so the same item is written to the next reader's document", async () => {
  const { client, logger, signInAs, stored } = await openClient();
  await signInAs('avery');
  // The same object serves as cloud document and local item. Both serialize alike, so the hook
  // counts a connection but hands nothing to onNewDataReceived.
  const copy = { timestamp: 500, data: { id: 'latest' } };
  await client.setIrvoDocument({ userId: AVERY, documentName: NAME, data: copy });

  const sync = mountSync(client, logger, {
    irvoSyncEnabled: true,
    irvoFeatureEnabled: true,
    userId: AVERY,
    data: copy,
  });
  await waitUntil(() => sync.connections() === 1);
  expect(sync.received).toEqual([]);

  await signInAs('jun');
  // Only userId changes. Were Avery's copy still remembered, the write effect would find timestamp
  // 500 with id latest equal to it and return early, and Jun's document would stay absent until
  // the wait timed out.
  sync.rerender({ irvoSyncEnabled: true, irvoFeatureEnabled: true, userId: JUN, data: copy });
  await waitUntil(async () => (await stored(JUN)) !== undefined);
  expect(await stored(JUN)).toEqual(copy);
});

it('reports nothing from a subscription removed while it was being set up, and ends it', async () => {
  const { client, logger, signInAs } = await openClient();
  await signInAs('jun');
  // The stored timestamp 9 differs from the local 0, so a result that slipped through after
  // removal would show up in received.
  await client.setIrvoDocument({ userId: JUN, documentName: NAME, data: { timestamp: 9, data: {} } });
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the real resolver when the test
  // calls it.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let stopped = 0;
  const held: IrvoEngineClient = {
    ...client,
    // Holds the subscription back until the gate opens, then passes on a stop function that counts
    // its calls. This puts the hook's cleanup before the moment it receives anything to stop.
    getIrvoDocument: async (args) => {
      await gate;
      const stop = await client.getIrvoDocument(args);
      return () => {
        stopped += 1;
        stop?.();
      };
    },
  };
  const sync = mountSync(held, logger, {
    irvoSyncEnabled: true,
    irvoFeatureEnabled: true,
    userId: JUN,
    data: { timestamp: 0, data: {} },
  });
  // Sync goes off while the gate is still closed. The feature stays on, because switching that off
  // as well would make the hook report a connection by itself and spoil the count of 0.
  sync.rerender({
    irvoSyncEnabled: false,
    irvoFeatureEnabled: true,
    userId: JUN,
    data: { timestamp: 0, data: {} },
  });
  release();
  await waitUntil(() => stopped === 1);
  await settle();
  expect(sync.received).toEqual([]);
  expect(sync.connections()).toBe(0);
});

it('marks nothing and applies nothing when the first read fails', async () => {
  const { client, logger, signInAs } = await openClient();
  await signInAs('jun');
  // The switch is set after the sign-in, so the first document request to fail is the hook's own
  // read. Timestamp 0 keeps the write effect out of it.
  await setCloudSwitches(site().url, { documentsFail: true });
  const sync = mountSync(client, logger, {
    irvoSyncEnabled: true,
    irvoFeatureEnabled: true,
    userId: JUN,
    data: { timestamp: 0, data: {} },
  });
  // The log entry proves that the read has failed; without this wait the two assertions below
  // would pass before anything had happened.
  await waitUntil(() =>
    logger.getLogs().some((log) => log.message === 'Firestore homeNewsPreference first read error:'),
  );
  expect(sync.connections()).toBe(0);
  expect(sync.received).toEqual([]);
});

it('ignores a failed write; the next change writes again', async () => {
  const { client, logger, signInAs, stored } = await openClient();
  await signInAs('jun');
  await setCloudSwitches(site().url, { documentsFail: true });
  const props = { irvoSyncEnabled: true, irvoFeatureEnabled: true, userId: JUN };
  const sync = mountSync(client, logger, { ...props, data: { timestamp: 10, data: { id: 'home' } } });
  await waitUntil(() =>
    logger.getLogs().some((log) => log.message === 'Firestore homeNewsPreference write error:'),
  );
  // Requests must work again before the rerender, because each change of the item is written once
  // and not retried.
  await setCloudSwitches(site().url, { documentsFail: false });
  // A new data object runs the write effect again. The item with timestamp 10 was lost with its
  // failed write, so the document goes straight from absent to timestamp 11.
  sync.rerender({ ...props, data: { timestamp: 11, data: { id: 'latest' } } });
  await waitUntil(async () => (await stored(JUN)) !== undefined);
  expect(await stored(JUN)).toEqual({ timestamp: 11, data: { id: 'latest' } });
});
