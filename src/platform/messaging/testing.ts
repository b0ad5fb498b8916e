/** Test helpers of the messaging service: the permission, the settings-entry start and its handlers. */
export {
  chooseNotificationSettingsEntryForTests,
  getPermissionRequestCount,
  resetMessagingForTests,
  setNotificationPermissionForTests,
  setOpenedFromNotificationSettingsForTests,
  setPermissionRequestOutcomeForTests,
} from './messagingMemory';
