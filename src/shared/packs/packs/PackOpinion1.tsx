import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../../foundation/device/layout';
import { SView } from '../../../foundation/ui/views/SView';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import { SCardOpinion } from '../cards/cardShapes';
import { getPackMarginStyle } from './packScheme';
import type { PackProps } from './packTypes';

/** Below which card (counting from 0) a rule is drawn: none under the last card, or the last line of two. */
export function getOpinionDividerLimit(count: number, isMobile: boolean): number {
  if (isMobile || count % 2 === 1) return count - 1;
  return count - 2;
}

/** Opinion stories in a raised box, one column on phones and two on tablets, each led by its author. */
function PackOpinion1Base({ assets, onArticlePress, disableStoryImages }: PackProps) {
  const isPortrait = useAppSelector(getIsPortrait);
  const { isMobile } = layout;
  const boxStyle = useMemo(
    () => [
      styles.box,
      isMobile ? styles.boxPhone : styles.boxTablet,
      getPackMarginStyle(isMobile, isPortrait),
    ],
    [isMobile, isPortrait],
  );
  if (!Array.isArray(assets) || assets.length === 0) return null;
  const limit = getOpinionDividerLimit(assets.length, isMobile);
  const cell = isMobile ? styles.cellPhone : styles.cellTablet;
  const divider = isMobile ? styles.dividerPhone : styles.dividerTablet;
  return (
    <SView styleName="raisedContainer" style={boxStyle}>
      {assets.map((story, index) => (
        <View key={story?.storyuuid ?? index} style={cell}>
          <SCardOpinion
            story={story}
            onArticlePress={onArticlePress}
            disableStoryImages={disableStoryImages}
          />
          {index < limit ? <Divider style={divider} /> : null}
        </View>
      ))}
    </SView>
  );
}

export const PackOpinion1 = memo(PackOpinion1Base);

const styles = StyleSheet.create({
  box: { borderRadius: 4, marginBottom: 16, flexDirection: 'row', flexWrap: 'wrap' },
  boxPhone: { paddingVertical: 24 },
  boxTablet: { paddingVertical: 32 },
  cellPhone: { width: '100%' },
  cellTablet: { width: '50%' },
  // The rule grows to the foot of its cell, so that the rules under the two cards of a line stay level.
  dividerPhone: { marginHorizontal: 16, marginVertical: 16, flexGrow: 1 },
  dividerTablet: { marginHorizontal: 16, marginVertical: 24, flexGrow: 1 },
});
