import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ImageGallery } from './ImageGallery';
import { useSkipAnalytics } from './useSkipAnalytics';
import type { AppParamList } from '../../../../foundation/routes/ScreenNames';

export type GalleryRouteParams = { data?: unknown; isMainart?: boolean };
type ScreenProps = { route: Pick<NativeStackScreenProps<AppParamList, 'Gallery'>['route'], 'params'> };

/** The route `Gallery`: the gallery of the route's images; the page state after it is not sent. */
export function GalleryScreen({ route }: ScreenProps) {
  useSkipAnalytics();
  const params: GalleryRouteParams = route.params ?? {};
  return <ImageGallery data={params.data} isMainart={params.isMainart === true} />;
}
