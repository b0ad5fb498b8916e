import { useCallback, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import {
  getIsPortrait,
  getIsScreenReaderEnabled,
} from '../../../../foundation/store/runtime/runtimeSelectors';
import { isImageCaptionExpandible } from './isImageCaptionExpandible';

/**
 * A caption's open state (closed at mount) and whether it is cut at all, worked out on every draw from the
 * screen-reader state and the orientation. The toggle animates the change of height.
 */
export function useExpandibleCaptionUI({ caption, credit }: { caption?: string; credit?: string }) {
  const [expanded, setExpanded] = useState(false);
  const isScreenReaderEnabled = useAppSelector(getIsScreenReaderEnabled);
  const isPortrait = useAppSelector(getIsPortrait);
  const expandible = isImageCaptionExpandible(caption, credit, isScreenReaderEnabled, isPortrait);
  const onToggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  }, []);
  return { onToggle, expanded, expandible };
}
