import { memo, useCallback, type ReactNode, type Ref } from 'react';
import { View, type LayoutChangeEvent, type LayoutRectangle, type ViewProps } from 'react-native';

export type ArticleAnchorProps = Omit<ViewProps, 'onLayout' | 'children'> & {
  anchor?: string;
  onAnchorLayout?: (anchor: string, layout: LayoutRectangle) => void;
  children?: ReactNode;
  ref?: Ref<View>;
};

/**
 * The view around one body item of the story: the story view keeps it (through `ref`) as the item's place for
 * the screen reader, and on every layout it reports where its anchor sits in the scroll content.
 */
function ArticleAnchorBase({ anchor, onAnchorLayout, children, ref, ...viewProps }: ArticleAnchorProps) {
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const layout = event?.nativeEvent?.layout;
      if (anchor && onAnchorLayout && layout) onAnchorLayout(anchor, layout);
    },
    [anchor, onAnchorLayout],
  );
  return (
    <View ref={ref} collapsable={false} onLayout={onLayout} {...viewProps}>
      {children}
    </View>
  );
}

export const ArticleAnchor = memo(ArticleAnchorBase);
