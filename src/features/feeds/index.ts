// What the other features take from this one.
export { BreakingNewsInset } from './breakingNews/BreakingNewsInset';
export { AodaRefFocusProvider } from './containers/AodaRefFocus';
export { LayoutTypes } from './containers/sectionContainerConstants';
export { useOnArticlePress } from './containers/useOnArticlePress';
export { TilesGallerySection } from './gallery/TilesGallerySection';
export { useContentRefreshController } from './sectionFront/useContentRefreshController';
export { TopStories } from './topStories/TopStories';
