/**
 * The device's push store: one text value per key that the app's native part fills as pushes arrive. This
 * build keeps it in memory; a device build reads the native store behind the same calls. `update` is the
 * one atomic read-change-write: nothing can be added between the read it hands to `change` and its write
 * (a device build must run it under the native store's own lock).
 */
import { createPushNotificationStore } from './pushStoreCalls';
import { pushStoreBackend } from './testing';

export const PushNotificationStoreModule = createPushNotificationStore(() => pushStoreBackend.memory);
