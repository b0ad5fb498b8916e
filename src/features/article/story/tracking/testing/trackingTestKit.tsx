/* Test helper of the tracking tests: a store, the article documents and what the senders were given. */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../../foundation/store/createAppStore';
import { createMemoryStorage } from '../../../../../platform/storage/keyValueStorage';
import { getTagManagerRecord } from '../../../../../platform/tagManager/testing';

/**
 * Used as both addresses of the default article, and expected again as the `url` of the
 * continue-reading item.
 */
export const WEB_URL = 'https://www.theostrel.example/news/local/article_1b2c.html';
/**
 * The path of `WEB_URL` without its host; keep the two in step.
 */
export const ARTICLE_URL = '/news/local/article_1b2c.html';

/**
 * Builds a new object on each call, which matters to hooks that go by the document's identity.
 * `fields` replaces whole top-level values and does not merge into them: passing
 * `customProperties` drops the default one entirely.
 */
export const article = (fields: Record<string, unknown> = {}) => ({
  type: 'Story',
  storyuuid: '1b2c3d4e-0000-4000-8000-000000000001',
  headline: 'Harbour works resume',
  webUrl: WEB_URL,
  canonicalUrl: WEB_URL,
  publisheddate: 'Tuesday, December 22, 2026',
  breadcrumbs: [
    { label: 'News', relurl: '/news' },
    { label: 'Local', relurl: '/news/local' },
  ],
  keywords: ['Water', 'Harbour'],
  sections: ['/news/local'],
  mainart: [{ type: 'image', url: 'https://www.theostrel.example/resources/images/harbour.png' }],
  body: [{ type: 'text', text: '<p>Crews returned on Monday.</p>' }],
  customProperties: {},
  ...fields,
});

/**
 * Every call makes its own store over in-memory storage, so state set in one test does not reach
 * the next. The returned store is the one the wrapper provides, so a dispatch on it reaches the
 * rendered hook.
 */
export function storeWrapper() {
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return { store: app.store, wrapper };
}

/**
 * Describes just the parts read below, all optional, so an event without them is skipped or read
 * as `{}`.
 */
type SentEvent = {
  xdm?: { eventType?: string };
  data?: { __adobe?: { analytics?: { contextData?: Record<string, string> } } };
};

/** The page states the tag manager was handed, by their context data. */
export const sentPageStates = () =>
  (getTagManagerRecord().events as SentEvent[])
    .filter((event) => event.xdm?.eventType === 'State')
    .map((event) => event.data?.__adobe?.analytics?.contextData ?? {});
