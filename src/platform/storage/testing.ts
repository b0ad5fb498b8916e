/** Test helper: a key-value storage in memory, optionally seeded. */
export { createMemoryStorage } from './keyValueStorage';
