// The screens that are not in the start bundle, in one module that loads when the first of them opens (or when
// the app is idle after its first screen). Every lazy screen loads through this one module: the bundler makes
// one chunk of it, and nothing of it is shared with a second chunk that would pull it back into the start.
export { ChangePasswordScreen } from '../../account/screens/ChangePasswordScreen';
export { ConfirmPasswordScreen } from '../../account/screens/ConfirmPasswordScreen';
export { CreateAccountScreen } from '../../account/screens/CreateAccountScreen';
export { ForgotPasswordScreen } from '../../account/screens/ForgotPasswordScreen';
export { ResetPasswordScreen } from '../../account/screens/ResetPasswordScreen';
export { SignInScreen } from '../../account/screens/SignInScreen';
export { UpdateProfileScreen } from '../../account/screens/UpdateProfileScreen';
export { SocialAccountsScreen } from '../../account/screens/socialAccounts/SocialAccountsScreen';
export { GalleryScreen } from '../../article/reader/gallery/GalleryScreen';
export { InAppBrowserScreen } from '../../article/reader/inAppBrowser/InAppBrowserScreen';
export { ArticleScreen } from '../../article/screen/ArticleScreen';
export { ArticleDotsIndicator } from '../../article/screen/ArticleDotsIndicator';
export { ArticleHeaderLeft } from '../../article/screen/ArticleHeaderLeft';
export { ArticleHeaderRight } from '../../article/screen/ArticleHeaderRight';
export { DevToolsNavigator } from '../../devTools/DevToolsNavigator';
export { LatestNewsCustomizationScreen } from '../../feeds/latestNews/LatestNewsCustomizationScreen';
export { LatestNewsSectionsSelectionScreen } from '../../feeds/latestNews/LatestNewsSectionsSelectionScreen';
export { FunAndGamesScreen } from '../../funAndGames/FunAndGamesScreen';
export { LatestNewsScreen } from '../../feeds/latestNews/LatestNewsScreen';
export { SectionsScreen } from '../../feeds/sectionsMenu/SectionsScreen';
export { SettingsScreen } from '../../settings/SettingsScreen';
export { MyLocalNavigator } from '../myLocal/MyLocalNavigator';
export { SearchTabNavigator } from '../search/SearchTabNavigator';
export { SectionNavigator } from '../sections/SectionNavigator';
export { CombinedOnboardingNavigator } from '../../onboarding/CombinedOnboardingNavigator';
export { OnboardingAuthAndSubscribeScreen } from '../../onboarding/authAndSubscribe/OnboardingAuthAndSubscribeScreen';
export { FollowAuthorManageScreen } from '../../personalization/followAuthors/FollowAuthorManageScreen';
export { ChooseLocationsScreen } from '../../personalization/myLocal/ChooseLocationsScreen';
export { EditLocationsScreen } from '../../personalization/myLocal/EditLocationsScreen';
export { NotificationsCenterScreen } from '../../personalization/notifications/center/NotificationsCenterScreen';
export { NotificationsScreen } from '../../personalization/notifications/settings/NotificationsScreen';
export { SavedArticlesScreen } from '../../personalization/savedArticles/SavedArticlesScreen';
export { PodcastHomeScreen } from '../../podcasts/screens/PodcastHomeScreen';
export { PodcastShowScreen } from '../../podcasts/screens/PodcastShowScreen';
export { ContactUsScreen } from '../../settings/ContactUsScreen';
export { LowDataModeScreen } from '../../settings/LowDataModeScreen';
export { ThemeSelectorScreen } from '../../settings/ThemeSelectorScreen';

// The app-wide player's faces, drawn once the player first shows, and the sliding holder of the tips' toasts.
export { AnimatedToastFooter } from '../../ui/widgets/AnimatedToastFooter';
export { AudioPlayerGlobal } from '../../podcasts/global/AudioPlayerGlobal';

// The developer pages (development builds; release builds bundle their stand-ins).
export { default as AccountDevPage } from '../../screens/dev/AccountDevPage';
export { default as AccountSettingsDevPage } from '../../screens/dev/AccountSettingsDevPage';
export { default as ArticleBodyGallery } from '../../screens/dev/ArticleBodyGallery';
export { default as FoundationGallery } from '../../screens/dev/FoundationGallery';
export { default as NotificationsDevPage } from '../../screens/dev/NotificationsDevPage';
export { default as PersonalizationDevPage } from '../../screens/dev/PersonalizationDevPage';
export { default as PodcastsDevPage } from '../../screens/dev/PodcastsDevPage';
