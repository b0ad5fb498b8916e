import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { configureCommentsService } from '../../../../platform/comments';

let started = false;

/** Points the comment component at the brand site's comment service, once per process. */
export function startCommentsService(): void {
  if (started) return;
  started = true;
  configureCommentsService({ serviceOrigin: AEM_ENDPOINT });
}
