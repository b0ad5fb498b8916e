// What the other features take from this one.
export { podcastRoutes } from './screens/podcastRoutes';
