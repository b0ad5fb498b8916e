/*
 * Checks how the browser build arrives at a permission status: from the global `Notification`
 * object, unless a test has set an answer in the messaging memory, which then wins. Both outlive a
 * single test, so both are cleared after each one.
 */
import { AuthorizationStatus } from './messagingTypes';
import { messaging, statusFromBrowserPermission } from './messaging.web';
import { resetMessagingForTests, setNotificationPermissionForTests } from './testing';

afterEach(() => {
  resetMessagingForTests();
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each([
  ['granted', AuthorizationStatus.AUTHORIZED],
  ['denied', AuthorizationStatus.DENIED],
  ['default', AuthorizationStatus.NOT_DETERMINED],
  [undefined, AuthorizationStatus.NOT_DETERMINED],
])('reads the browser permission %p as %p', async (permission, status) => {
  expect(statusFromBrowserPermission(permission)).toBe(status);
  // In the undefined row the global itself is undefined, so `hasPermission` finds no browser API
  // and gives NOT_DETERMINED, as it does for 'default'.
  (globalThis as { Notification?: unknown }).Notification =
    permission === undefined ? undefined : { permission, requestPermission: async () => permission };
  await expect(messaging.hasPermission()).resolves.toBe(status);
});

it('answers with a permission a test has set, and a failing query rejects', async () => {
  // The browser grants here, so DENIED below can only come from the test's setting.
  (globalThis as { Notification?: unknown }).Notification = { permission: 'granted' };
  setNotificationPermissionForTests(AuthorizationStatus.DENIED);
  await expect(messaging.hasPermission()).resolves.toBe(AuthorizationStatus.DENIED);
  setNotificationPermissionForTests(new Error('no service'));
  await expect(messaging.hasPermission()).rejects.toThrow('no service');
});
