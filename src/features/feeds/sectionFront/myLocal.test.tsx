/*
 * Runs the two My Local hooks chained as one against a local sample site, and checks both the
 * container they give and the requests they send. The content client's base URL points at the site
 * for the whole run and is put back at the end. A listener on the site's server records each
 * request path in one shared array, which is emptied before each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../foundation/store/createAppStore';
import { setSelectedCommunities } from '../../../foundation/store/personalization/personalizationActions';
import { createMemoryStorage } from '../../../platform/storage/testing';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../test/sampleSite';
import { useMyLocal, useMyLocalRenderData } from './useMyLocal';

let site: Awaited<ReturnType<typeof startSampleSite>>;
const original = contentApiInstance.defaults.baseURL;
const requested: string[] = [];
beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
  (site as unknown as { server: import('node:http').Server }).server.on('request', (req) =>
    requested.push(req.url ?? ''),
  );
});
beforeEach(() => {
  // Emptied in place, because the server listener goes on pushing into this same array.
  requested.length = 0;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = original;
  await site.close();
});

function renderMyLocal(communities: string[], refreshTrigger: unknown = {}) {
  const { store } = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  if (communities.length) store.dispatch(setSelectedCommunities(communities));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The trigger travels as a hook prop, so a test can imitate a new load of the front by
  // rerendering with another value.
  return renderHook(
    ({ trigger }: { trigger: unknown }) => {
      const { myLocalData } = useMyLocal({ enabled: true, refreshTrigger: trigger });
      return useMyLocalRenderData({ sectionData: myLocalData });
    },
    { wrapper, initialProps: { trigger: refreshTrigger } },
  );
}

describe('My Local container', () => {
  it('takes the first container of the chosen community, marked as My Local', async () => {
    const { result } = renderMyLocal(['local-orwick']);
    await waitFor(() => expect(result.current.myLocalContainer).toBeDefined());
    expect(result.current.myLocalContainer).toMatchObject({
      isMyLocal: true,
      sectiontitle: 'Orwick Courier',
    });
    expect(requested).toEqual(['/tapp/mylocal/orwick_courier/index.json']);
  });

  it('uses the base front without a chosen community, cut to four stories', async () => {
    const { result } = renderMyLocal([]);
    await waitFor(() => expect(result.current.myLocalContainer).toBeDefined());
    expect(result.current.myLocalContainer?.assets).toHaveLength(4);
    expect(requested).toEqual(['/tapp/mylocal/index.json']);
  });

  it('sends no request and gives no container for a community without an alias', async () => {
    const { result } = renderMyLocal(['local-nowhere']);
    // A request that must not happen gives nothing to wait for, so a fixed pause gives it time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result.current.myLocalContainer).toBeUndefined();
    expect(requested).toEqual([]);
  });

  it('fetches again for each new load of the front, and keeps the last good front after a failure', async () => {
    const { result, rerender } = renderMyLocal(['local-orwick'], 1);
    await waitFor(() => expect(result.current.myLocalContainer).toBeDefined());
    const shown = result.current.myLocalContainer;
    site.setFault({ pathPrefix: '/tapp/mylocal', mode: 'error500' });
    rerender({ trigger: 2 });
    // The count goes up when the request reaches the site, before the client has handled the 500;
    // the pause after it lets the rejection arrive.
    await waitFor(() => expect(requested).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The same object, not just an equal one: a failed fetch sets no state, so the memo over the
    // front is not computed again.
    expect(result.current.myLocalContainer).toBe(shown);
    site.clearFaults();
  });
});
