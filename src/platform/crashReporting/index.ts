/** The two crash reporters: the error tracker (`sentry`) and the crash log (`crashlytics`). */
export { sentry } from './crashReporting';
