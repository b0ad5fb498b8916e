// What the other features take from this one.
export { ArticlePdfPreview } from './components/ArticlePdfPreview';
export { Paragraph } from './components/Paragraph';
export { RenderIABLink } from './components/RenderIABLink';
export { COMMENT_ROUTES } from './components/comments/commentScreens';
export { CommentsDevSection } from './components/comments/gallery/CommentsDevSection';
export { ArticleMediaSection } from './components/media/gallery/ArticleMediaSection';
export { ArticleTopDevSection } from './components/top/gallery/ArticleTopDevSection';
export { ArticleBodyItemSelector } from './reader/ArticleBodyItemSelector';
export { ArticleSpecialStory } from './reader/ArticleWebStory';
export { LiveBlog } from './reader/LiveBlog';
export { ExpandibleCaption } from './reader/bodyImages/ExpandibleCaption';
export { generateHtmlSnippetFromArticleBodyItem, generateScribdUrl } from './reader/embedHtml';
export { READER_ROUTES } from './reader/readerRoutes';
export { useArticleBodyRenderItems } from './reader/useArticleBodyRenderItems';
export { ArticleStoryDevSection } from './story/gallery/ArticleStoryDevSection';
