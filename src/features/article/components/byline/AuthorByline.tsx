/*
 * Draws the author block of an article by mapping the author list to one item each, in the given
 * order. The first item is flagged so that it alone can open the line with its "By", and the
 * follow switch is handed down unchanged.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { AuthorBylineItem, type BylineAuthor } from './AuthorBylineItem';

export type AuthorBylineProps = {
  authors?: readonly BylineAuthor[] | null;
  disableFollow?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The article's authors, each with a follow button; a 16-point space when there are none. */
function AuthorBylineBase({ authors, disableFollow, style }: AuthorBylineProps) {
  // The hook stands before the early return so that it runs on every render, whether or not there
  // are authors. The caller's style comes last and so wins over the 16-point margin.
  const blockStyle = useMemo(() => [styles.block, style], [style]);
  // The array test also covers null and data of another shape at run time. The spacer takes
  // neither the caller's style nor the view id.
  if (!Array.isArray(authors) || authors.length === 0) return <View style={styles.empty} />;
  return (
    <View style={blockStyle} {...viewIdProps(VIEW_IDS.article.authors)}>
      {authors.map((author, index) => (
        <AuthorBylineItem
          key={`${String(author.uuid ?? '')}-${index}`}
          author={author}
          isFirst={index === 0}
          disableFollow={disableFollow}
        />
      ))}
    </View>
  );
}

export const AuthorByline = memo(AuthorBylineBase);

const styles = StyleSheet.create({
  empty: { height: 16 },
  block: { marginVertical: 16 },
});
