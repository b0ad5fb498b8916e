import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapRegions } from '../../../../foundation/analytics/mapRegions';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { getAuthorName } from '../../../followAuthors';
import { useFollowAuthorButton } from '../../../followAuthors';
import { FollowAuthorButton } from '../../../followAuthors';

/** An author of an article as its byline reads it. */
export type BylineAuthor = { displayName?: string; credit?: string; uuid?: string; [key: string]: unknown };

export type AuthorBylineItemProps = { author: BylineAuthor; isFirst?: boolean; disableFollow?: boolean };

/** "By" (first author only), the name and the credit, then the author's follow button. */
function AuthorBylineItemBase({ author, isFirst, disableFollow }: AuthorBylineItemProps) {
  const name = getAuthorName(author.displayName);
  const credit = typeof author.credit === 'string' ? author.credit : '';
  const { onPress, followButtonInfo, followEnabled } = useFollowAuthorButton({
    author: typeof author.uuid === 'string' ? author.uuid : '',
    authorName: name,
    mapPrevRegion: mapRegions.articleHeader,
  });
  if (!name && !credit) return null;
  const text = `${isFirst ? `${localStrings('authorByLine.by')} ` : ''}${name ? `${name} ` : ''}${credit}`;
  return (
    <View style={styles.row}>
      <AppText styleName="byline" style={styles.text}>
        {text}
      </AppText>
      {followEnabled && !disableFollow && name !== '' ? (
        <FollowAuthorButton onPress={onPress} followButtonInfo={followButtonInfo} />
      ) : null}
    </View>
  );
}

export const AuthorBylineItem = memo(AuthorBylineItemBase);

const styles = StyleSheet.create({
  // The text, then the button after a gap; a line too narrow for both puts the button on the next line,
  // flush with the text's start, and a text too long for one line wraps within the row.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 },
  text: { flexShrink: 1 },
});
