import { useMemo } from 'react';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSavedArticlesSelector } from '../../foundation/store/personalization/personalizationSelectors';
import { mapSavedArticleInfoToStory } from '../../foundation/services/savedArticles/savedArticleMappers';

/** The reader's saved list as story records, in stored order; absent while the store holds none. */
export function useSavedArticlesData() {
  const saved = useAppSelector(getSavedArticlesSelector);
  const data = useMemo(
    () => (Array.isArray(saved) ? saved.map(mapSavedArticleInfoToStory) : undefined),
    [saved],
  );
  return useMemo(() => ({ data }), [data]);
}
