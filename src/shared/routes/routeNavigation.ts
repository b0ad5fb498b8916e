// Opening a route whose name is chosen at run time (a link's route, a settings row, a developer page): the
// name is one of the app's, checked when the code builds; the params are the caller's for that route.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import type { ScreenName } from '../../foundation/routes/ScreenNames';

/** A navigation that takes actions: every screen's navigation is one. */
export type ActionNavigation = { dispatch(action: NavigationAction): void };

/** Navigates to the route of that name (the one on the stack, or a new one). */
export function navigateToRoute(navigation: ActionNavigation, name: ScreenName, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params));
}

/** Pushes a new route of that name on the stack. */
export function pushRoute(navigation: ActionNavigation, name: ScreenName, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}
