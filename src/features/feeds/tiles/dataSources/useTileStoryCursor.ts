import { useCallback, useRef, useState } from 'react';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';

/**
 * The current story of a tile's list. The article reader reports every index it shows; a later tap then
 * opens the story after the last one reached. `onLast` is told when the last story was shown.
 */
export function useTileStoryCursor(stories: StoryAsset[], onLast?: () => void) {
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const storiesRef = useRef(stories);
  const onLastRef = useRef(onLast);
  onLastRef.current = onLast;

  // A new list starts over at its first story.
  if (storiesRef.current !== stories) {
    storiesRef.current = stories;
    indexRef.current = 0;
    if (index !== 0) setIndex(0);
  }

  const moveTo = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  const onIndexChangeCallback = useCallback(
    (reached: number) => {
      const last = storiesRef.current.length - 1;
      if (!Number.isInteger(reached) || reached < 0 || last < 0) return;
      if (reached >= last) {
        if (reached === last) onLastRef.current?.();
        return;
      }
      moveTo(reached + 1);
    },
    [moveTo],
  );

  /** The story a tap opens now (read at the moment of the tap). */
  const currentStory = useCallback(
    (): StoryAsset | undefined => storiesRef.current[indexRef.current] ?? storiesRef.current[0],
    [],
  );

  return {
    index: Math.min(index, Math.max(0, stories.length - 1)),
    onIndexChangeCallback,
    currentStory,
    resetIndex: useCallback(() => moveTo(0), [moveTo]),
  };
}
