// The screens that are not in the start bundle, in one module that loads when the first of them opens (or when
// the app is idle after its first screen). Every lazy screen loads through this one module: the bundler makes
// one chunk of it, and nothing of it is shared with a second chunk that would pull it back into the start.
export { ChangePasswordScreen } from '../../../features/account/screens/ChangePasswordScreen';
export { ConfirmPasswordScreen } from '../../../features/account/screens/ConfirmPasswordScreen';
export { CreateAccountScreen } from '../../../features/account/screens/CreateAccountScreen';
export { ForgotPasswordScreen } from '../../../features/account/screens/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../../../features/account/screens/ResetPasswordScreen';
export { SignInScreen } from '../../../features/account/screens/SignInScreen';
export { UpdateProfileScreen } from '../../../features/account/screens/UpdateProfileScreen';
export { SocialAccountsScreen } from '../../../features/account/screens/socialAccounts/SocialAccountsScreen';
export { GalleryScreen } from '../../../features/article/reader/gallery/GalleryScreen';
export { InAppBrowserScreen } from '../../../features/article/reader/inAppBrowser/InAppBrowserScreen';
export { ArticleScreen } from '../../../features/article/screen/ArticleScreen';
export { DevToolsNavigator } from '../../../features/devTools/DevToolsNavigator';
export { LatestNewsCustomizationScreen } from '../../../features/feeds/latestNews/LatestNewsCustomizationScreen';
export { LatestNewsSectionsSelectionScreen } from '../../../features/feeds/latestNews/LatestNewsSectionsSelectionScreen';
export { FunAndGamesScreen } from '../../../features/funAndGames/FunAndGamesScreen';
export { LatestNewsScreen } from '../../../features/feeds/latestNews/LatestNewsScreen';
export { SectionsScreen } from '../../../features/feeds/sectionsMenu/SectionsScreen';
export { SettingsScreen } from '../../../features/settings/SettingsScreen';
export { MyLocalNavigator } from '../myLocal/MyLocalNavigator';
export { SearchTabNavigator } from '../search/SearchTabNavigator';
export { SectionNavigator } from '../sections/SectionNavigator';
export { CombinedOnboardingNavigator } from '../../../features/onboarding/CombinedOnboardingNavigator';
export { OnboardingAuthAndSubscribeScreen } from '../../../features/onboarding/authAndSubscribe/OnboardingAuthAndSubscribeScreen';
export { FollowAuthorManageScreen } from '../../../features/followAuthors/FollowAuthorManageScreen';
export { ChooseLocationsScreen } from '../../../features/myLocal/ChooseLocationsScreen';
export { EditLocationsScreen } from '../../../features/myLocal/EditLocationsScreen';
export { NotificationsCenterScreen } from '../../../features/notifications/center/NotificationsCenterScreen';
export { NotificationsScreen } from '../../../features/notifications/settings/NotificationsScreen';
export { SavedArticlesScreen } from '../../../features/savedArticles/SavedArticlesScreen';
export { PodcastHomeScreen } from '../../../features/podcasts/screens/PodcastHomeScreen';
export { PodcastShowScreen } from '../../../features/podcasts/screens/PodcastShowScreen';
export { ContactUsScreen } from '../../../features/settings/ContactUsScreen';
export { LowDataModeScreen } from '../../../features/settings/LowDataModeScreen';
export { ThemeSelectorScreen } from '../../../features/settings/ThemeSelectorScreen';

// The app-wide player's faces, drawn once the player first shows, and the sliding holder of the tips' toasts.
export { AnimatedToastFooter } from '../../../foundation/ui/widgets/AnimatedToastFooter';
export { AudioPlayerGlobal } from '../../../shared/audio/global/AudioPlayerGlobal';

// The developer pages (development builds; release builds bundle their stand-ins).
export { default as AccountDevPage } from '../../../features/devTools/galleries/AccountDevPage';
export { default as AccountSettingsDevPage } from '../../../features/devTools/galleries/AccountSettingsDevPage';
export { default as ArticleBodyGallery } from '../../../features/devTools/galleries/ArticleBodyGallery';
export { default as FoundationGallery } from '../../../features/devTools/galleries/FoundationGallery';
export { default as NotificationsDevPage } from '../../../features/devTools/galleries/NotificationsDevPage';
export { default as PersonalizationDevPage } from '../../../features/devTools/galleries/PersonalizationDevPage';
export { default as PodcastsDevPage } from '../../../features/devTools/galleries/PodcastsDevPage';
