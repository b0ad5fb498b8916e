export { contentAnalytics } from './contentAnalytics';
