import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { ViewPortAwareView } from '../../../../shared/analytics/viewport';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import type { RootState } from '../../../../foundation/store/types';
import { COMMENT_VIEW_NAMES, type CommentsArticleProps } from '../../../../platform/comments';
import { VFPreviewCommentsView } from '../../../../platform/comments/views';
import { Loader } from '../../../../foundation/ui/loader';
import { VIEW_IDS } from '../../../../foundation/ui/viewIds';
import { useCommentViewLifecycle } from './useCommentViewLifecycle';
import { useComponentId } from './useComponentId';
import { useDarkMode } from './useDarkMode';
import { useViafouraCommentsHeight } from './useViafouraCommentsHeight';
import { useViafouraCustomTargetingAds } from './useViafouraCustomTargetingAds';
import { useViafouraEvents } from './useViafouraEvents';
import { VF_EVENTS } from './VF_EVENTS';

/** The preview counts as visible this many visible heights before it scrolls into view. */
export const COMMENTS_PRE_TRIGGER_RATIO = 1.5;

/** The article a thread belongs to, as the comments contract takes it, and the article's authors. */
export type VFCommentsProps = CommentsArticleProps & { authorIds?: readonly string[] };

const NO_AUTHOR_IDS: readonly string[] = Object.freeze([]);
const PREVIEW_EVENTS = [VF_EVENTS.ON_NEW_COMMENT] as const;

/**
 * The native comment preview under an article: a viewport-aware box as high as the thread, holding the
 * loader while the banner data is not ready or a create is pending, and the native preview once the box has
 * come near the visible area (at once unless conditional rendering is on).
 */
function VFCommentsBase(props: VFCommentsProps) {
  const { containerId, adsContext, customTargeting, authorIds } = props;
  const store = useStore<RootState>();
  // Read once, at the first render.
  const [renderFlag, setRenderFlag] = useState(
    () =>
      getRemoteConfig(REMOTE_CONFIG_NAME.VIAFOURA_COMMENTS_CONDITIONAL_RENDERING_ENABLED)(
        store.getState(),
      ) !== true,
  );
  const onViewportEnter = useCallback(() => setRenderFlag(true), []);
  const componentId = useComponentId();
  const darkMode = useDarkMode();
  const { commentsHeight } = useViafouraCommentsHeight(containerId);
  const ads = useViafouraCustomTargetingAds(containerId, adsContext, customTargeting);
  const { viewRef, createPending } = useCommentViewLifecycle(
    COMMENT_VIEW_NAMES.preview,
    renderFlag && ads.isAdDataReady,
  );

  const eventProps = useMemo(() => ({ ...props, componentId }), [props, componentId]);
  useViafouraEvents(eventProps, PREVIEW_EVENTS);

  const boxStyle = useMemo(() => [styles.box, { height: commentsHeight }], [commentsHeight]);
  const viewStyle = useMemo(() => ({ height: commentsHeight }), [commentsHeight]);

  return (
    <ViewPortAwareView
      style={boxStyle}
      preTriggerRatio={COMMENTS_PRE_TRIGGER_RATIO}
      onViewportEnter={onViewportEnter}
      collapsable={false}
      testID="VFCommentsBox"
    >
      {renderFlag ? (
        <VFPreviewCommentsView
          ref={viewRef}
          testID={VIEW_IDS.article.VFCommentsView}
          style={viewStyle}
          {...props}
          componentId={componentId}
          darkMode={darkMode}
          customTargetings={ads.customTargetings}
          adUnitID={ads.adUnitID}
          adSize={ads.adSize}
          firstAdPosition={ads.firstAdPosition}
          adInterval={ads.adInterval}
          authorIds={authorIds ?? NO_AUTHOR_IDS}
        />
      ) : null}
      {!ads.isAdDataReady || createPending ? <Loader style={styles.loader} /> : null}
    </ViewPortAwareView>
  );
}

export const VFComments = memo(VFCommentsBase);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loader: { position: 'absolute', top: 50, left: 0, right: 0, height: 60, justifyContent: 'flex-start' },
});
