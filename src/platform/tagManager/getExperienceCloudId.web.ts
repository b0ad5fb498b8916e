import { tagManager } from './tagManager';

/** The visitor id from the core identity extension, as on Android (the browser build's own tag manager). */
export function getExperienceCloudId(): Promise<string> {
  return tagManager.identity.getExperienceCloudId();
}
