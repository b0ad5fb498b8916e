export {
  tagManager,
  getTagManagerRecord,
  setIdentityBehaviourForTests,
  resetTagManagerForTests,
  SIMULATED_IDENTITY_DELAY_MS,
} from './tagManager';
export type {
  TagManagerLogLevel,
  TagManagerPrivacyStatus,
  TagManagerInitOptions,
  TagManagerEvent,
  IdentityBehaviour,
  IdentityExtension,
  LifecycleCall,
} from './tagManager';
export { getExperienceCloudId } from './getExperienceCloudId';
