/** The push service: set-up, user log-in and log-out, tags and in-app message triggers. */
export { push, setPushLogLevel } from './push';
export type { PushLogLevel } from './push';
