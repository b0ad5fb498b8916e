// The screens of this feature that load when first opened: the app's one module of secondary screens
// re-exports them, so adding one is a line here.
// First, so that the later screens' element identifiers and analytics regions are in before any of those
// screens' modules loads.
import '../../foundation/analytics/joinLaterMapRegions';
import '../../foundation/ui/viewIds/joinLaterViewIds';
export { ChangePasswordScreen } from './screens/ChangePasswordScreen';
export { ConfirmPasswordScreen } from './screens/ConfirmPasswordScreen';
export { CreateAccountScreen } from './screens/CreateAccountScreen';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { ResetPasswordScreen } from './screens/ResetPasswordScreen';
export { SignInScreen } from './screens/SignInScreen';
export { UpdateProfileScreen } from './screens/UpdateProfileScreen';
export { SocialAccountsScreen } from './screens/socialAccounts/SocialAccountsScreen';
