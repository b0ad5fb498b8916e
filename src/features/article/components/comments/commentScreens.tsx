import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { FunctionComponent } from 'react';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import type { VFNewCommentProps } from './VFNewComment';
import type { VFUserProfileProps } from './VFUserProfile';
import { secondaryScreen } from '../../../../shared/lazyScreens/secondaryScreen';

/** The comment routes and their params. */
export type CommentParamList = {
  VFNewComment: VFNewCommentProps | undefined;
  VFUserProfile: VFUserProfileProps | undefined;
};

declare module '../../../../foundation/routes/ScreenNames' {
  interface AppRoutes extends CommentParamList {}
}

type ScreenProps<N extends keyof CommentParamList> = {
  route: Pick<NativeStackScreenProps<AppParamList, N>['route'], 'params'>;
};

// Loaded when first opened, not with the app (the views of the comment component with them).
const NewCommentPage = secondaryScreen('VFNewCommentScreen');
const UserProfilePage = secondaryScreen('VFUserProfileScreen');

/** The route `VFNewComment`: the composer with the route's parameters. */
function VFNewCommentScreen(props: ScreenProps<'VFNewComment'>) {
  return <NewCommentPage {...props} />;
}

/** The route `VFUserProfile`: a commenter's profile with the route's parameters. */
function VFUserProfileScreen(props: ScreenProps<'VFUserProfile'>) {
  return <UserProfilePage {...props} />;
}

export type CommentRouteEntry<N extends keyof CommentParamList = keyof CommentParamList> = {
  /** The screen of route `N` (it reads only its route's params, so any stack may register it). */
  component: FunctionComponent<ScreenProps<N>>;
  /** Laid over the main stack's common options; the title is read when the route is shown. */
  options: () => Pick<NativeStackNavigationOptions, 'headerShown' | 'title'>;
  linking: string;
};

/** The main-stack routes of the comment screens, each with a visible header and its title. */
export const COMMENT_ROUTES: { readonly [N in keyof CommentParamList]: CommentRouteEntry<N> } = Object.freeze(
  {
    [ScreenNames.VFNewComment]: {
      linking: 'comments/new',
      component: VFNewCommentScreen,
      options: () => ({ headerShown: true, title: localStrings('article.viafoura.newCommentScreenTitle') }),
    },
    [ScreenNames.VFUserProfile]: {
      linking: 'comments/profile',
      component: VFUserProfileScreen,
      options: () => ({ headerShown: true, title: localStrings('article.viafoura.profileScreenTitle') }),
    },
  },
);
