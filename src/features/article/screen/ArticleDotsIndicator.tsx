import { useRoute } from '@react-navigation/native';
import { View } from 'react-native';
import { DotsIndicator } from '../../../foundation/ui/widgets/DotsIndicator';
import type { ArticleRouteParams } from './articleRouteParams';

/** The header title of the article route: where the reader is in the swipe list. */
export function ArticleDotsIndicator() {
  const params = (useRoute().params ?? {}) as ArticleRouteParams;
  return (
    <View testID="article_header_dots">
      <DotsIndicator length={params.length} currentIndex={params.currentIndex} isHidden={params.hide} />
    </View>
  );
}
