/*
 * Turns an article's authors into end-notes and draws each as an avatar beside rich text. The
 * container has the notes built and ordered against the content system's endpoint, then passes one
 * author and one HTML text to each note. The note takes its text styles from the store and sends
 * link presses through the article's own link handling.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { useAppSelector } from '../../../../foundation/store/hooks';
import {
  getIsScreenReaderEnabled,
  getScreenWidth,
  getTextStylesSelector,
} from '../../../../foundation/store/runtime/runtimeSelectors';
import { AuthorAvatar } from '../../../../shared/packs/images/AuthorAvatar';
import { layout } from '../../../../foundation/device/layout';
import { useArticleLinkPress } from '../../reader/useArticleLinkPress';
import { RichHtml, type RichTagsStyles } from '../richText/RichHtml';
import {
  getAuthorEndNoteSortedData,
  type AuthorEndNote,
  type EndNoteAuthor,
} from './getAuthorEndNoteSortedData';

type AuthorNoteProps = AuthorEndNote & { selectable?: boolean; disableAvartarImage?: boolean };

/**
 * Also sets the corner radius below: half of 60 is 30, which makes the square avatar a circle.
 * Change the size here and both follow.
 */
const AVATAR_SIZE = 60;
/**
 * The link hook takes an anchor handler; in a note, a press on an anchor link does nothing.
 */
const NO_ANCHOR = () => undefined;

/** One author's end-note: the avatar and the rewritten tagline, whose links open through the article's links. */
function AuthorNoteBase({ author, htmlText, selectable, disableAvartarImage }: AuthorNoteProps) {
  // The style sheet may be undefined or lack an entry. Spreading undefined adds nothing, so the
  // styles below then shrink to their fixed parts instead of failing.
  const sheet = useAppSelector(getTextStylesSelector) as Partial<Record<string, object>> | undefined;
  const screenWidth = useAppSelector(getScreenWidth);
  const { articleLinkPress } = useArticleLinkPress({ htmlText, onAnchorLinkPress: NO_ANCHOR });
  // Memoized on the sheet so the HTML renderer gets the same object until the text styles change.
  // The paragraph margins come after the spread and so override any the sheet sets.
  const tagsStyles = useMemo<RichTagsStyles>(
    () => ({
      p: { ...sheet?.authorNoteContent, marginTop: 0, marginBottom: 0 },
      a: { ...sheet?.authorSocialLink },
      span: { ...sheet?.authorNoteContent },
    }),
    [sheet],
  );
  // The key must match the class name carried by the note's HTML; text in that class takes the
  // bold author style.
  const classesStyles = useMemo<RichTagsStyles>(
    () => ({ 'bold-author-name': { ...sheet?.boldAuthorName } }),
    [sheet],
  );
  if (!htmlText) return null;
  return (
    <View style={styles.row} testID="article_author_notes">
      {disableAvartarImage ? null : (
        <AuthorAvatar
          author={author}
          size={AVATAR_SIZE}
          style={layout.isMobile ? styles.avatarPhone : styles.avatarTablet}
        />
      )}
      <View style={styles.text}>
        <RichHtml
          html={htmlText}
          tagsStyles={tagsStyles}
          classesStyles={classesStyles}
          contentWidth={screenWidth}
          selectable={selectable}
          onLinkPress={articleLinkPress}
        />
      </View>
    </View>
  );
}

/** @public */
export const AuthorNote = memo(AuthorNoteBase);

export type AuthorNoteContainerProps = { authors?: EndNoteAuthor[]; disableAvartarImage?: boolean };

/** The end-notes of the article's authors, those with photos first; selectable unless the screen reader is on. */
function AuthorNoteContainerBase({ authors, disableAvartarImage }: AuthorNoteContainerProps) {
  const isScreenReaderOn = useAppSelector(getIsScreenReaderEnabled);
  // Recomputed only when the authors array itself changes. Two notes may share a name or have
  // none, so their keys also carry the position in this list.
  const notes = useMemo(() => getAuthorEndNoteSortedData(authors, AEM_ENDPOINT), [authors]);
  if (notes.length === 0) return null;
  return (
    <View>
      {notes.map((note, index) => (
        <AuthorNote
          key={`${note.author.name ?? ''}-${index}`}
          author={note.author}
          htmlText={note.htmlText}
          selectable={!isScreenReaderOn}
          disableAvartarImage={disableAvartarImage}
        />
      ))}
    </View>
  );
}

export const AuthorNoteContainer = memo(AuthorNoteContainerBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  avatarPhone: { marginRight: 13, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  avatarTablet: { marginRight: 16, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden' },
  text: { flex: 1, alignSelf: 'flex-start' },
});
