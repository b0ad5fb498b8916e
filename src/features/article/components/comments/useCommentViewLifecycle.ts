import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  getCommentViewHandle,
  sendCommentViewCommand,
  type CommentNativeView,
  type CommentViewName,
} from '../../../../platform/comments';

/** How long a comment view's screen must stay focused before the view is created. */
export const COMMENT_VIEW_CREATE_DELAY_MS = 1000;

/**
 * The life of one native comment view: "create" once, 1000 ms after its screen gains focus while `canCreate`
 * holds (a view missing then gets nothing until the next focus); "destroyFragment" when the owner unmounts,
 * if a view was mounted. Gives the ref for the native view and whether a create is pending (the loader).
 */
export function useCommentViewLifecycle(viewName: CommentViewName, canCreate: boolean) {
  const isFocused = useIsFocused();
  const view = useRef<CommentNativeView | null>(null);
  const knownHandle = useRef<number | undefined>(undefined);
  const sent = useRef(false);
  const triedThisFocus = useRef(false);
  const [createPending, setCreatePending] = useState(false);

  const viewRef = useCallback((instance: CommentNativeView | null) => {
    view.current = instance;
    const handle = getCommentViewHandle(instance);
    if (handle !== undefined) knownHandle.current = handle;
  }, []);

  useEffect(() => {
    if (!isFocused) {
      triedThisFocus.current = false;
      return undefined;
    }
    if (!canCreate || sent.current || triedThisFocus.current) return undefined;
    setCreatePending(true);
    const timer = setTimeout(() => {
      triedThisFocus.current = true;
      const handle = getCommentViewHandle(view.current);
      if (handle !== undefined) {
        sent.current = true;
        sendCommentViewCommand(viewName, handle, 'create');
      }
      setCreatePending(false);
    }, COMMENT_VIEW_CREATE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      setCreatePending(false);
    };
  }, [isFocused, canCreate, viewName]);

  // A layout-effect clean-up runs before the native view's own, so the view still takes the command.
  useLayoutEffect(
    () => () => {
      const handle = knownHandle.current;
      if (handle !== undefined) sendCommentViewCommand(viewName, handle, 'destroyFragment');
    },
    [viewName],
  );

  return { viewRef, createPending };
}
