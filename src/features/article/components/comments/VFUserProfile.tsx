/*
 * Wraps the native profile view in a full-screen box and lays a loader over it while the view's
 * creation is pending. The lifecycle hook supplies both the ref that ties it to the native view
 * and the flag that shows the loader, while the route's values pass through unchanged.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { COMMENT_VIEW_NAMES } from '../../../../platform/comments';
import { VFUserProfileView } from '../../../../platform/comments/views';
import { Loader } from '../../../../foundation/ui/loader';
import { VIEW_IDS } from '../../../../foundation/ui/viewIds';
import { commentScreenStyles as styles } from './commentScreenStyles';
import { useCommentViewLifecycle } from './useCommentViewLifecycle';
import { useComponentId } from './useComponentId';
import { useDarkMode } from './useDarkMode';

/**
 * Each field is optional because the route can be opened without params, in which case the screen
 * wrapper spreads an empty object.
 */
export type VFUserProfileProps = { userUUID?: string; presentationType?: string; containerId?: string };

/** A commenter's native profile, full screen. */
function VFUserProfileBase({ userUUID, presentationType, containerId }: VFUserProfileProps) {
  const componentId = useComponentId();
  const darkMode = useDarkMode();
  // `true` asks for the native view from the first render, unlike the article preview, which holds
  // back until its box is near and its banner data is ready.
  const { viewRef, createPending } = useCommentViewLifecycle(COMMENT_VIEW_NAMES.userProfile, true);
  return (
    <View style={styles.screen} testID={VIEW_IDS.article.VFUserProfileView} collapsable={false}>
      <VFUserProfileView
        ref={viewRef}
        style={styles.view}
        userUUID={userUUID}
        presentationType={presentationType}
        containerId={containerId}
        componentId={componentId}
        darkMode={darkMode}
      />
      {createPending ? <Loader style={styles.loader} /> : null}
    </View>
  );
}

export const VFUserProfile = memo(VFUserProfileBase);
