import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { localStrings } from '../../../core/strings/localStrings';
import { ScreenNames } from '../../../core/routes/ScreenNames';
import { VFNewComment, type VFNewCommentProps } from './VFNewComment';
import { VFUserProfile, type VFUserProfileProps } from './VFUserProfile';

type RouteProps<P> = { route: { params?: P } };
const NO_PARAMS = Object.freeze({});

/** The route `VFNewComment`: the composer with the route's parameters. */
export function VFNewCommentScreen({ route }: RouteProps<VFNewCommentProps>) {
  return <VFNewComment {...(route.params ?? NO_PARAMS)} />;
}

/** The route `VFUserProfile`: a commenter's profile with the route's parameters. */
export function VFUserProfileScreen({ route }: RouteProps<VFUserProfileProps>) {
  return <VFUserProfile {...(route.params ?? NO_PARAMS)} />;
}

export type CommentRouteEntry = {
  component: (props: RouteProps<never>) => React.JSX.Element;
  /** Options laid over the main stack's common ones; the title is read when the route is shown. */
  options: () => Pick<NativeStackNavigationOptions, 'headerShown' | 'title'>;
};

/** The main-stack routes of the comment screens, each with a visible header and its title. */
export const COMMENT_ROUTES: Readonly<Record<'VFNewComment' | 'VFUserProfile', CommentRouteEntry>> =
  Object.freeze({
    [ScreenNames.VFNewComment]: {
      component: VFNewCommentScreen,
      options: () => ({ headerShown: true, title: localStrings('article.viafoura.newCommentScreenTitle') }),
    },
    [ScreenNames.VFUserProfile]: {
      component: VFUserProfileScreen,
      options: () => ({ headerShown: true, title: localStrings('article.viafoura.profileScreenTitle') }),
    },
  });
