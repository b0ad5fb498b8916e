import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { InAppBrowser } from './InAppBrowser';
import type { AppParamList } from '../../../../foundation/routes/ScreenNames';

import type { InAppBrowserRouteParams } from './inAppBrowserTitle';

type ScreenProps = {
  route: Pick<NativeStackScreenProps<AppParamList, 'InAppBrowser'>['route'], 'params'>;
};

/** The route `InAppBrowser`: the page of the route's `url`, with its script when the link gave one. */
export function InAppBrowserScreen({ route }: ScreenProps) {
  const params: InAppBrowserRouteParams = route.params ?? {};
  const url = typeof params.url === 'string' ? params.url : undefined;
  const jsInjection = typeof params.jsInjection === 'string' ? params.jsInjection : undefined;
  return <InAppBrowser url={url} jsInjection={jsInjection} />;
}

export { inAppBrowserTitle } from './inAppBrowserTitle';
