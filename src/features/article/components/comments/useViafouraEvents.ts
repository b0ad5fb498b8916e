/*
 * Subscribes one mounted view to the comment component's new-comment and comment-posted events,
 * each only when the caller's list names it. Events carry a componentId, and one meant for another
 * view is dropped. The listeners read the view's properties and navigation through a ref, so they
 * act on the last render without subscribing again.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { ArticleAnalytics } from '../../../../shared/analytics/ArticleAnalytics';
import { trackAction } from '../../../../shared/analytics/trackAction';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { RTEEventEmitter } from '../../../../platform/comments';
import { VF_EVENTS, type VFEvent } from './VF_EVENTS';

export type ViafouraEventsViewProps = { componentId: string; articleData?: unknown; [key: string]: unknown };

/**
 * Follows the per-view events that `events` names, for the view whose `componentId` the properties carry:
 * a new comment opens the composer with the view's properties, a posted comment or reply is reported.
 */
export function useViafouraEvents(props: ViafouraEventsViewProps, events: readonly VFEvent[]) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  // Refreshed on every render and read only when an event arrives; that is why the effect can
  // leave props and navigation out of its dependencies.
  const latest = useRef({ props, navigation });
  latest.current = { props, navigation };
  // Reduced to booleans so that a caller passing a new but equal array on each render does not
  // make the effect remove and add its listeners.
  const wantsNewComment = events.includes(VF_EVENTS.ON_NEW_COMMENT);
  const wantsPosted = events.includes(VF_EVENTS.ON_COMMENT_POSTED);
  const { componentId } = props;

  useEffect(() => {
    const subscriptions = [
      wantsNewComment
        ? RTEEventEmitter.addListener('onNewComment', (event) => {
            if (!event || event.componentId !== componentId) return;
            const current = latest.current;
            current.navigation.navigate(ScreenNames.VFNewComment, {
              ...current.props,
              content: event.content,
              actionType: event.actionType,
            });
          })
        : undefined,
      wantsPosted
        ? RTEEventEmitter.addListener('onCommentPosted', (event) => {
            if (!event || event.componentId !== componentId) return;
            trackAction({
              actionData: ArticleAnalytics.buildCommentPostedAction({
                articleData: latest.current.props.articleData as never,
                type: event.type,
              }),
            });
          })
        : undefined,
    ];
    // An event that was not asked for leaves undefined in the list, hence the optional call.
    return () => subscriptions.forEach((subscription) => subscription?.remove());
  }, [componentId, wantsNewComment, wantsPosted]);
}
