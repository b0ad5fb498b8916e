/**
 * Test helpers: point the client at a test's own sample site or serve a document from memory, read the
 * fetch interval in force, and start afresh.
 */
export {
  getRemoteConfigMinimumFetchInterval,
  resetRemoteConfigClient,
  serveRemoteConfigFromMemory,
  setRemoteConfigDocumentLoader,
  setRemoteConfigDocumentUrl,
} from './remoteConfig';
export type { RemoteConfigDocumentLoader } from './remoteConfig';
