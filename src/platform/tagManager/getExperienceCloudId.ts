import { tagManager } from './tagManagerService';

/** The visitor id from the core identity extension (Android). */
export function getExperienceCloudId(): Promise<string> {
  return tagManager.identity.getExperienceCloudId();
}
