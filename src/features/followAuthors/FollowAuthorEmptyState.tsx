/*
 * Fills the shared empty-list view with a glyph, a title and a centred sentence for readers
 * without followed authors.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { localStrings } from '../../foundation/strings/localStrings';
import { AppText } from '../../foundation/ui/text/AppText';
import { ForYouSectionEmptyList } from '../../shared/forYou';

/**
 * The sentence is split into three strings so that its middle part can be nested with its own text
 * style and still wrap as one paragraph.
 */
function SubTitle() {
  return (
    <AppText styleName="bodySummary" style={styles.centred}>
      {localStrings('for_you.authors_empty_sub_title_1')}
      <AppText styleName="followAuthor">{localStrings('for_you.authors_empty_sub_title_2')}</AppText>
      {localStrings('for_you.authors_empty_sub_title_3')}
    </AppText>
  );
}
/**
 * Kept outside the component so that its reference is the same on every render.
 */
const subTitle = () => <SubTitle />;

/** What the followed-authors screen shows while the reader follows nobody. */
export const FollowAuthorEmptyState = memo(function FollowAuthorEmptyState() {
  return (
    <ForYouSectionEmptyList
      icon="person_add"
      title={localStrings('for_you.authors_empty_title')}
      subTitle={subTitle}
    />
  );
});

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
