// Remote configuration client. This build reads its values from a JSON document of key to text that the
// sample site serves; fetched values become active on fetchAndActivate, like the remote-config SDK. A device
// build configured for the service hands the same functions to its SDK (remoteConfigDevice.native.ts).
import { createHttpClient } from '../http';

import { remoteConfigDevice } from './remoteConfigDevice';
import type { RemoteConfigValue } from './remoteConfigValue';

export type { RemoteConfigValue } from './remoteConfigValue';

/** Loads the raw document; resolves to the parsed JSON or rejects. Replaceable in tests. */
export type RemoteConfigDocumentLoader = () => Promise<unknown>;

/** Path of the document on the sample site. */
export const REMOTE_CONFIG_DOCUMENT_PATH = '/__sample/remote-config.json';
const FETCH_TIMEOUT_MS = 10000;

// A separate client: the app's shared HTTP client hooks (metrics) do not see this request.
const http = createHttpClient({ timeout: FETCH_TIMEOUT_MS });

// The app sets the document's address once (`remoteConfig.setDocumentUrl`), as an SDK reads its project
// settings; tests may point a run at their own sample site.
let configuredDocumentUrl: string | undefined;
let documentUrl: string | undefined;
let loader: RemoteConfigDocumentLoader | null = null;
let minimumFetchIntervalMillis = 12 * 60 * 60 * 1000;
let lastFetchAt: number | undefined;
let active: Record<string, string> = {};

const loadFromSampleSite: RemoteConfigDocumentLoader = async () => {
  if (documentUrl === undefined) throw new Error('Remote config document address is not set');
  const response = await http.get<string>(documentUrl, {
    // Parsed here, so that a truncated document is an error instead of a raw string.
    responseType: 'text',
    headers: { Accept: 'application/json' },
  });
  return typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
};

const toRawTexts = (document: unknown): Record<string, string> => {
  if (!document || typeof document !== 'object' || Array.isArray(document)) {
    throw new Error('Remote config document is not an object');
  }
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(document as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    // The service delivers texts; anything else is turned into the text it would have delivered.
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
};

const sameTexts = (a: Record<string, string>, b: Record<string, string>) => {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length && aKeys.every((key, index) => key === bKeys[index] && a[key] === b[key])
  );
};

export const remoteConfig = {
  /** The address of the document the values are read from. */
  setDocumentUrl(url: string): void {
    configuredDocumentUrl = url;
    documentUrl = url;
  },

  /** Fetches are skipped (the active values stay) until this long after the last successful fetch. */
  setMinimumFetchIntervalMillis(ms: number): void {
    minimumFetchIntervalMillis = ms;
    remoteConfigDevice?.setMinimumFetchIntervalMillis(ms);
  },

  /** Fetches the document and activates it; resolves true when the active values changed. */
  async fetchAndActivate(): Promise<boolean> {
    if (remoteConfigDevice) return remoteConfigDevice.fetchAndActivate();
    if (lastFetchAt !== undefined && Date.now() - lastFetchAt < minimumFetchIntervalMillis) return false;
    const texts = toRawTexts(await (loader ?? loadFromSampleSite)());
    lastFetchAt = Date.now();
    if (sameTexts(texts, active)) return false;
    active = texts;
    return true;
  },

  /** All active values, each with its raw text. */
  getAll(): Record<string, RemoteConfigValue> {
    if (remoteConfigDevice) return remoteConfigDevice.getAll();
    const values: Record<string, RemoteConfigValue> = {};
    for (const [key, text] of Object.entries(active)) {
      values[key] = { asString: () => text, getSource: () => 'remote' };
    }
    return values;
  },
};

/** Where the document is fetched from (tests point it at their own sample site). */
export function setRemoteConfigDocumentUrl(url: string): void {
  documentUrl = url;
}

/** Test helper: the minimum fetch interval in force. */
export function getRemoteConfigMinimumFetchInterval(): number {
  return minimumFetchIntervalMillis;
}

/** Test helper: replaces the network read with a function (null restores it). */
export function setRemoteConfigDocumentLoader(next: RemoteConfigDocumentLoader | null): void {
  loader = next;
}

/** Test helper: forgets the active values, the last fetch time and any replaced loader or address. */
export function resetRemoteConfigClient(): void {
  active = {};
  lastFetchAt = undefined;
  loader = null;
  documentUrl = configuredDocumentUrl;
}

/** Test helper: serve a fixed document from memory instead of the sample site. */
export function serveRemoteConfigFromMemory(document: Record<string, string> = {}): void {
  loader = async () => document;
}
