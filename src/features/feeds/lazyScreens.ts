// The screens of this feature that load when first opened: the app's one module of secondary screens
// re-exports them, so adding one is a line here.
export { LatestNewsCustomizationScreen } from './latestNews/LatestNewsCustomizationScreen';
export { LatestNewsSectionsSelectionScreen } from './latestNews/LatestNewsSectionsSelectionScreen';
export { LatestNewsScreen } from './latestNews/LatestNewsScreen';
export { SectionsScreen } from './sectionsMenu/SectionsScreen';
// Not a screen: the tiles block of a front, drawn once a front has one.
export { LayoutTiles } from './tiles/LayoutTiles';
// Not a screen: the age gate a restricted front shows in place of its content.
export { AgeRestrictionWall } from '../../shared/ageRestriction/AgeRestrictionWall';
// Not a screen: a front's HTML block with its web view, drawn once a front has one.
export { HtmlBlock as SectionHtmlBlock } from './containers/SectionHtmlBlock';
