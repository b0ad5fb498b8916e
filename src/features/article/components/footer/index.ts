export { ArticleRelatedStories } from './ArticleRelatedStories';
export { /** @public */ AuthorNote, AuthorNoteContainer } from './AuthorNote';
export { ArticleBottomWidget } from './ArticleBottomWidget';
export { CallToActionEmail } from '../../../../shared/callToAction/CallToActionEmail';
export { OpinionDefinition } from './OpinionDefinition';
export { TrustBar, /** @public */ TrustBarItem } from './TrustBar';
export { /** @public */ getAuthorEndNoteSortedData } from './getAuthorEndNoteSortedData';
