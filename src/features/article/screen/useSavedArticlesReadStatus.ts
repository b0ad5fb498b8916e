import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { markSavedArticleAsRead } from '../../../foundation/store/personalization/personalizationActions';
import { getSavedArticlesSet } from '../../../foundation/store/personalization/personalizationSelectors';

/**
 * Marks a saved story as read, once: the first time this container knows the story's id. A story saved
 * while it is open is not marked.
 */
export function useSavedArticlesReadStatus(storyuuid: string | undefined): void {
  const dispatch = useAppDispatch();
  const savedIds = useAppSelector(getSavedArticlesSet);
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current || !storyuuid) return;
    checked.current = true;
    if (savedIds.has(storyuuid)) dispatch(markSavedArticleAsRead(storyuuid));
  }, [storyuuid, savedIds, dispatch]);
}
