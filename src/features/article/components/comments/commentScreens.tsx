import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { secondaryScreen } from '../../../../shared/lazyScreens/secondaryScreen';

type ScreenProps = { route: Pick<NativeStackScreenProps<AppParamList>['route'], 'params'> };

// Loaded when first opened, not with the app (the views of the comment component with them).
const NewCommentPage = secondaryScreen('VFNewCommentScreen');
const UserProfilePage = secondaryScreen('VFUserProfileScreen');

/** The route `VFNewComment`: the composer with the route's parameters. */
function VFNewCommentScreen(props: ScreenProps) {
  return <NewCommentPage {...props} />;
}

/** The route `VFUserProfile`: a commenter's profile with the route's parameters. */
function VFUserProfileScreen(props: ScreenProps) {
  return <UserProfilePage {...props} />;
}

export type CommentRouteEntry = {
  component: (props: ScreenProps) => ReactElement;
  /** Laid over the main stack's common options; the title is read when the route is shown. */
  options: () => Pick<NativeStackNavigationOptions, 'headerShown' | 'title'>;
  linking: string;
};

/** The main-stack routes of the comment screens, each with a visible header and its title. */
export const COMMENT_ROUTES: Readonly<Record<'VFNewComment' | 'VFUserProfile', CommentRouteEntry>> =
  Object.freeze({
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
  });
