import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A browser sends a click where a mouse drag ends, so a swipe that ends on a picture or a link would also
 * press it. Once a drag has moved the pages, the click that follows it is stopped before it reaches anything
 * inside the pager; the next pointer press clears the guard.
 */
export function usePagerClickGuard(pager: RefObject<View | null>): { onDragStarted: () => void } {
  const dragged = useRef(false);
  useEffect(() => {
    const node = pager.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onPointerDown = () => {
      dragged.current = false;
    };
    const onClick = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown, true);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown, true);
      node.removeEventListener('click', onClick, true);
    };
  }, [pager]);
  const onDragStarted = useCallback(() => {
    dragged.current = true;
  }, []);
  return useMemo(() => ({ onDragStarted }), [onDragStarted]);
}
