export { AuthorByline, type AuthorBylineProps } from './AuthorByline';
export { AuthorBylineItem, type AuthorBylineItemProps, type BylineAuthor } from './AuthorBylineItem';
export { FollowAuthorButton, type FollowAuthorButtonProps } from '../../../followAuthors';
