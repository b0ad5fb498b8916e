/** The remote-configuration client: fetch and activate, then read every active value as text. */
export { remoteConfig, REMOTE_CONFIG_DOCUMENT_PATH } from './remoteConfig';
