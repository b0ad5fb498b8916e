/** The app-analytics service: user properties, screen views and events. */
export { appAnalytics } from './appAnalytics';
