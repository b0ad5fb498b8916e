/** Following authors: the follow flow, the root tasks, the author data and their analytics. */
export {
  useFollowAuthorButton,
  type FollowButtonInfo,
  type UseFollowAuthorButtonArgs,
} from './useFollowAuthorButton';
export { useFollowAuthorNotifications } from './useFollowAuthorNotifications';
export { useFollowAuthorProfiles } from './useFollowAuthorProfiles';
export { usePendingFollowChanges } from './usePendingFollowChangesKeeper';
export {
  getAddedAuthorsChannelUuids,
  getAuthorChannelUuid,
  getAuthorName,
  getFollowButtonTitle,
  getRemovedAuthorsChannelUuids,
} from './followAuthorHelpers';
export {
  getAuthorsArticles,
  getAuthorsDetails,
  mapBloxAuthorDetails,
  type AuthorArticle,
  type AuthorsArticlesPage,
  type BloxPublicProfile,
} from './authorData';
export {
  AUTHORS_FILTER_QUERY_MAX_LENGTH,
  getAuthorsFilterQuery,
  getFilteredAuthorsArticleData,
  getTransformedAuthorsFilter,
  isAuthorInTheList,
  isFilteredAuthorsEqualToFollowAuthors,
  mapAuthorArticles,
  mapFollowAuthorsArticleData,
} from './authorArticles';
export { AuthorAnalytics, ManageAuthorAnalytics } from './AuthorAnalytics';
