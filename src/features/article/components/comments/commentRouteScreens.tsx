import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AppParamList } from '../../../../foundation/routes/ScreenNames';
import { VFNewComment } from './VFNewComment';
import { VFUserProfile } from './VFUserProfile';

type ScreenProps<N extends 'VFNewComment' | 'VFUserProfile'> = {
  route: Pick<NativeStackScreenProps<AppParamList, N>['route'], 'params'>;
};
const NO_PARAMS = Object.freeze({});

/** The route `VFNewComment`: the composer with the route's parameters (none when the route has none). */
export function VFNewCommentScreen({ route }: ScreenProps<'VFNewComment'>) {
  return <VFNewComment {...(route.params ?? NO_PARAMS)} />;
}

/** The route `VFUserProfile`: a commenter's profile with the route's parameters. */
export function VFUserProfileScreen({ route }: ScreenProps<'VFUserProfile'>) {
  return <VFUserProfile {...(route.params ?? NO_PARAMS)} />;
}
