/** The device's asynchronous key-value storage, and reads that try again after a failure. */
export { keyValueStorage } from './keyValueStorage';
export type { KeyValueStorage } from './keyValueStorage';
export { READ_RETRY_DELAYS_MS, readWithRetries } from './readWithRetries';
