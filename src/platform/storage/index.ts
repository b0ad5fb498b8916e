/** The device's asynchronous key-value storage. */
export { keyValueStorage } from './keyValueStorage';
export type { KeyValueStorage } from './keyValueStorage';
