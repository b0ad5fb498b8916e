export { tagManager } from './tagManager';
export type {
  TagManagerLogLevel,
  TagManagerPrivacyStatus,
  TagManagerInitOptions,
  TagManagerEvent,
  IdentityExtension,
  LifecycleCall,
} from './tagManager';
export { getExperienceCloudId } from './getExperienceCloudId';
