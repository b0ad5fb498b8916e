import { PermissionsAndroid } from 'react-native';

/** Android asks for the runtime permission to post notifications; allowed when it is granted. */
export async function askNotificationPermission(): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
