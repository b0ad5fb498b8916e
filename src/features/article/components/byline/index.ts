export { AuthorByline } from './AuthorByline';
export { /** @public */ AuthorBylineItem } from './AuthorBylineItem';
export { /** @public */ FollowAuthorButton } from '../../../followAuthors';
