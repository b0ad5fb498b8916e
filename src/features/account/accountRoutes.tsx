// The routes of the sign-in, create-account and confirm-password screens, for the main stack to spread
// in: each route name with its screen and header options, and the address of each route on the web.
import { Platform } from 'react-native';
import { ScreenNames } from '../../foundation/routes/ScreenNames';
import { localStrings } from '../../foundation/strings/localStrings';
import { secondaryScreen } from '../../shared/lazyScreens/secondaryScreen';
import { defineRoutes, type RouteOptionsInput } from '../../shared/routes/routeRecords';
import type {
  ConfirmPasswordRouteParams,
  CreateAccountRouteParams,
  SignInRouteParams,
} from './screens/accountRouteParams';

// Loaded when first opened, not with the app.
const ConfirmPasswordScreen = secondaryScreen('ConfirmPasswordScreen');
const CreateAccountScreen = secondaryScreen('CreateAccountScreen');
const SignInScreen = secondaryScreen('SignInScreen');

type RouteOptions = { title?: string; animation?: 'none' | 'default' };

const titleParam = (
  route: RouteOptionsInput<{ title?: unknown } | undefined>['route'],
): string | undefined => {
  const title = route.params?.title;
  return typeof title === 'string' ? title : undefined;
};

const signInOptions = ({ route }: RouteOptionsInput<{ title?: unknown } | undefined>): RouteOptions => ({
  title: titleParam(route) ?? localStrings('registration_headers.sign_in'),
});

/** The sign-in routes and their params. */
export type AccountParamList = {
  SignIn: SignInRouteParams | undefined;
  SignInWithoutAnimation: SignInRouteParams | undefined;
  CreateAccount: CreateAccountRouteParams | undefined;
  ConfirmPassword: ConfirmPasswordRouteParams | undefined;
};

declare module '../../foundation/routes/ScreenNames' {
  interface AppRoutes extends AccountParamList {}
}

/**
 * What of a route's parameters reaches the web address: only texts, numbers and flags that mean something
 * when the page is opened again. The opener's callbacks, the analytics region, the provider token and the
 * handed-over identity's id stay out; `undefined` tells the navigation to leave a parameter out.
 */
const leftOut = () => undefined as unknown as string;
const LEFT_OUT_PARAMS = Object.freeze({
  onSuccess: leftOut,
  onDismiss: leftOut,
  mapRegion: leftOut,
  token: leftOut,
  socialIdentity: leftOut,
});

export const accountRoutes = defineRoutes<AccountParamList>()({
  [ScreenNames.SignIn]: {
    linking: { path: 'account/sign-in', stringify: LEFT_OUT_PARAMS },
    component: SignInScreen,
    options: signInOptions,
  },
  // The same screen, opened without a transition on Android.
  [ScreenNames.SignInWithoutAnimation]: {
    linking: { path: 'account/sign-in-now', stringify: LEFT_OUT_PARAMS },
    component: SignInScreen,
    options: (props: RouteOptionsInput<{ title?: unknown } | undefined>) => ({
      ...signInOptions(props),
      animation: Platform.OS === 'android' ? ('none' as const) : ('default' as const),
    }),
  },
  [ScreenNames.CreateAccount]: {
    linking: { path: 'account/create', stringify: LEFT_OUT_PARAMS },
    component: CreateAccountScreen,
    options: () => ({ title: localStrings('registration_headers.create_account') }),
  },
  [ScreenNames.ConfirmPassword]: {
    linking: { path: 'account/confirm-password', stringify: LEFT_OUT_PARAMS },
    component: ConfirmPasswordScreen,
    options: ({ route }: RouteOptionsInput<{ title?: unknown } | undefined>) => ({
      title: titleParam(route) ?? '',
    }),
  },
});
