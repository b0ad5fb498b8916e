// The screens of this feature that load when first opened: the app's one module of secondary screens
// re-exports them, so adding one is a line here.
// First, so that the later screens' element identifiers and analytics regions are in before any of those
// screens' modules loads.
import '../../foundation/analytics/joinLaterMapRegions';
import '../../foundation/ui/viewIds/joinLaterViewIds';
export { DevToolsNavigator } from './DevToolsNavigator';
export { default as AccountDevPage } from './galleries/AccountDevPage';
export { default as AccountSettingsDevPage } from './galleries/AccountSettingsDevPage';
export { default as ArticleBodyGallery } from './galleries/ArticleBodyGallery';
export { default as FoundationGallery } from './galleries/FoundationGallery';
export { default as NotificationsDevPage } from './galleries/NotificationsDevPage';
export { default as PersonalizationDevPage } from './galleries/PersonalizationDevPage';
export { default as PodcastsDevPage } from './galleries/PodcastsDevPage';
