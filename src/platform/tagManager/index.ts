export { tagManager } from './tagManagerService';
export type {
  TagManagerLogLevel,
  TagManagerPrivacyStatus,
  TagManagerInitOptions,
  TagManagerEvent,
  IdentityExtension,
  LifecycleCall,
} from './tagManager';
export { getExperienceCloudId } from './getExperienceCloudId';
