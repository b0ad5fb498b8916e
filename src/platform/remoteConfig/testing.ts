/**
 * Test helpers: point the client at a test's own sample site or serve a document from memory, read the
 * fetch interval in force, and start afresh.
 */
export {
  resetRemoteConfigClient,
  serveRemoteConfigFromMemory,
  setRemoteConfigDocumentLoader,
} from './remoteConfig';
