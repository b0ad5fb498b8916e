import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { SView } from '../../../../foundation/ui/views/SView';

/** The badge of a picture that opens a gallery of several: a brand-coloured circle with the collection glyph. */
function GalleryIconBase({ style }: { style?: StyleProp<ViewStyle> }) {
  const composed = useMemo(() => [styles.circle, style], [style]);
  return (
    <SView styleName="brandPrimary" style={composed} testID="gallery_icon" pointerEvents="none">
      <AppIcon name="collection" size={18.48} color="#FFFFFF" accessible={false} />
    </SView>
  );
}

export const GalleryIcon = memo(GalleryIconBase);

const styles = StyleSheet.create({
  circle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
