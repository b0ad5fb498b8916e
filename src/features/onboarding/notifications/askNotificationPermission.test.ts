/*
 * Checks the three platform versions of the permission question in one run, each imported under
 * its own alias. The platform call behind a version is replaced by a spy, and the test compares
 * both the boolean that comes back and what the call was given. The iOS and Android tables hold
 * one allowed answer each, so letting a provisional or denied answer through would fail a row.
 */
import { PermissionsAndroid } from 'react-native';
import { AuthorizationStatus, messaging } from '../../../platform/messaging';
import { askNotificationPermission as askOnAndroid } from './askNotificationPermission.android';
import { askNotificationPermission as askOnIos } from './askNotificationPermission.ios';

// The tests run as iOS, so the plain module is named with its extension to reach the other systems' version.
const { askNotificationPermission: askOnOtherSystems } = jest.requireActual<
  typeof import('./askNotificationPermission.ios')
>('./askNotificationPermission.ts');

// Puts the real platform calls back after each test. Without it the calls recorded by the iOS rows
// would still be on `requestPermission` when the last test expects none.
afterEach(() => jest.restoreAllMocks());

describe('askNotificationPermission', () => {
  it.each([
    [AuthorizationStatus.AUTHORIZED, true],
    [AuthorizationStatus.PROVISIONAL, false],
    [AuthorizationStatus.DENIED, false],
  ])('on iOS asks with the app settings option; %s counts as allowed: %s', async (answer, allowed) => {
    const request = jest.spyOn(messaging, 'requestPermission').mockResolvedValue(answer);
    await expect(askOnIos()).resolves.toBe(allowed);
    expect(request).toHaveBeenCalledWith({ providesAppNotificationSettings: true });
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])(
    'on Android asks for the permission to post notifications; %s counts as allowed: %s',
    async (result, allowed) => {
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
      await expect(askOnAndroid()).resolves.toBe(allowed);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    },
  );

  it('allows nothing on other systems, without asking', async () => {
    const request = jest.spyOn(messaging, 'requestPermission');
    await expect(askOnOtherSystems()).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
  });
});
