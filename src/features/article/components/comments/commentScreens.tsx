import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { VFNewComment } from './VFNewComment';
import { VFUserProfile } from './VFUserProfile';

type ScreenProps = { route: Pick<NativeStackScreenProps<AppParamList>['route'], 'params'> };
const NO_PARAMS = Object.freeze({});

/** The route `VFNewComment`: the composer with the route's parameters (none when the route has none). */
export function VFNewCommentScreen({ route }: ScreenProps) {
  return <VFNewComment {...(route.params ?? NO_PARAMS)} />;
}

/** The route `VFUserProfile`: a commenter's profile with the route's parameters. */
export function VFUserProfileScreen({ route }: ScreenProps) {
  return <VFUserProfile {...(route.params ?? NO_PARAMS)} />;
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
