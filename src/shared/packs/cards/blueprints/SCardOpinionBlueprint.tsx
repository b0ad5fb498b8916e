/*
 * Sets the author's avatar beside a column of label, headline and date, all in one press target.
 * The avatar part is drawn whether or not an author was given, so what an absent author looks like
 * is decided there.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AuthorAvatar } from '../../images/AuthorAvatar';
import type { BlueprintProps } from './blueprintTypes';
import { CardPressTarget } from './CardPressTarget';

/** An opinion card: the author's name as its label, the headline and date, and the author's picture or initials. */
function SCardOpinionBlueprintBase({
  LabelComponent,
  HeadlineComponent,
  DateComponent,
  author,
  onPress,
  style,
  testID,
  outerRef,
}: BlueprintProps) {
  const outer = useMemo(() => [styles.card, style], [style]);
  return (
    <CardPressTarget onPress={onPress} style={outer} testID={testID} outerRef={outerRef}>
      <AuthorAvatar author={author} style={styles.avatar} />
      <View style={styles.texts}>
        {LabelComponent}
        {HeadlineComponent}
        {DateComponent}
      </View>
    </CardPressTarget>
  );
}

export const SCardOpinionBlueprint = memo(SCardOpinionBlueprintBase);

/**
 * `flex: 1` gives the texts the width the avatar leaves, so long headlines wrap instead of pushing
 * past the card's edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  avatar: { marginRight: 16 },
  texts: { flex: 1 },
});
