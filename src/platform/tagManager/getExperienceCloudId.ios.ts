import { tagManager } from './tagManagerService';

/** The visitor id from the edge identity extension, which iOS uses. */
export function getExperienceCloudId(): Promise<string> {
  return tagManager.edgeIdentity.getExperienceCloudId();
}
