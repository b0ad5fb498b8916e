import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import type { ArticleRouteParams } from './articleRouteParams';

type ParamsSetter = { setParams(params: Partial<ArticleRouteParams>): void };

/** Hands the shown document to the header's share and save buttons through the article route. */
export function useArticleShareData(articleData: StoryAsset | undefined): void {
  const navigation = useNavigation<ParamsSetter>();
  useEffect(() => {
    navigation.setParams({ articleData });
  }, [navigation, articleData]);
}
