/** Following authors: the follow flow, the root tasks, the author data and their analytics. */
export { useFollowAuthorButton, type FollowButtonInfo } from './useFollowAuthorButton';
export { useFollowAuthorNotifications } from './useFollowAuthorNotifications';
export { useFollowAuthorProfiles } from './useFollowAuthorProfiles';
export {
  /** @public */ getAddedAuthorsChannelUuids,
  getAuthorChannelUuid,
  getAuthorName,
  /** @public */ getFollowButtonTitle,
  /** @public */ getRemovedAuthorsChannelUuids,
} from './followAuthorHelpers';
export {
  getAuthorsArticles,
  /** @public */ getAuthorsDetails,
  /** @public */ mapBloxAuthorDetails,
} from './authorData';
export {
  /** @public */ getAuthorsFilterQuery,
  /** @public */ getFilteredAuthorsArticleData,
  /** @public */ getTransformedAuthorsFilter,
  /** @public */ isAuthorInTheList,
  /** @public */ isFilteredAuthorsEqualToFollowAuthors,
  /** @public */ mapAuthorArticles,
  /** @public */ mapFollowAuthorsArticleData,
} from './authorArticles';
export { AuthorAnalytics, ManageAuthorAnalytics } from './AuthorAnalytics';
