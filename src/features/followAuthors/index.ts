// What the other features take from this one.
export { FollowAuthorButton } from './FollowAuthorButton';
export {
  getAuthorName,
  useFollowAuthorButton,
  useFollowAuthorNotifications,
  useFollowAuthorProfiles,
} from './follow';
export { followAuthorsRoutes } from './followAuthorsRoutes';
