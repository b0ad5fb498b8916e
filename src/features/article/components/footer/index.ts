export { ArticleRelatedStories } from './ArticleRelatedStories';
export { AuthorNote, AuthorNoteContainer } from './AuthorNote';
export { ArticleBottomWidget } from './ArticleBottomWidget';
export {
  CallToActionEmail,
  type CallToActionEmailPage,
} from '../../../../shared/callToAction/CallToActionEmail';
export { OpinionDefinition } from './OpinionDefinition';
export { TrustBar, TrustBarItem } from './TrustBar';
export { getAuthorEndNoteSortedData, type AuthorEndNote } from './getAuthorEndNoteSortedData';
