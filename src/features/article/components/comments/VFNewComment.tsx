import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { COMMENT_VIEW_NAMES, type CommentsArticleProps } from '../../../../platform/comments';
import { VFNewCommentsView } from '../../../../platform/comments/views';
import { Loader } from '../../../../foundation/ui/loader';
import { VIEW_IDS } from '../../../../foundation/ui/viewIds';
import { commentScreenStyles as styles } from './commentScreenStyles';
import { useCommentViewLifecycle } from './useCommentViewLifecycle';
import { useComponentId } from './useComponentId';
import { useDarkMode } from './useDarkMode';
import { useViafouraEvents } from './useViafouraEvents';
import { VF_EVENTS } from './VF_EVENTS';

/** What the composer receives: the preview's article properties plus the event's content and action. */
export type VFNewCommentProps = Omit<CommentsArticleProps, 'containerId'> & {
  containerId?: string;
  content?: string;
  actionType?: string;
  [key: string]: unknown;
};

const COMPOSER_EVENTS = [VF_EVENTS.ON_COMMENT_POSTED] as const;

/** The native composer of a comment or reply, full screen; it reports what it posts. */
function VFNewCommentBase(params: VFNewCommentProps) {
  const componentId = useComponentId();
  const darkMode = useDarkMode();
  const { viewRef, createPending } = useCommentViewLifecycle(COMMENT_VIEW_NAMES.newComment, true);
  // The composer's own id replaces the one of the preview that opened it.
  const viewProps = useMemo(() => ({ ...params, componentId }), [params, componentId]);
  useViafouraEvents(viewProps, COMPOSER_EVENTS);

  return (
    <View style={styles.screen} testID={VIEW_IDS.article.VFNewCommentView} collapsable={false}>
      <VFNewCommentsView
        ref={viewRef}
        style={styles.view}
        {...params}
        containerId={typeof params.containerId === 'string' ? params.containerId : ''}
        componentId={componentId}
        darkMode={darkMode}
      />
      {createPending ? <Loader style={styles.loader} /> : null}
    </View>
  );
}

export const VFNewComment = memo(VFNewCommentBase);
