/*
 * Chooses between the two round avatars for a story's author and wraps the choice in one view that
 * carries the caller's style.
 */
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { RoundImage } from './RoundImage';
import { RoundNameInitials } from './RoundNameInitials';

export type AuthorAvatarProps = {
  author?: { url?: string; name?: string };
  style?: StyleProp<ViewStyle>;
  size?: number;
};

/** The single author's photo, else their initials; hidden from assistive technology (the card names them). */
function AuthorAvatarBase({ author, style, size }: AuthorAvatarProps) {
  // Without an address or a name not even the wrapper is drawn, so its style takes no room. Past
  // this line a missing address means there is a name for the initials.
  if (!author || (!author.url && !author.name)) return null;
  return (
    <View
      style={style}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID="author_avatar"
    >
      {author.url ? (
        <RoundImage url={author.url} size={size} />
      ) : (
        <RoundNameInitials name={author.name} size={size} />
      )}
    </View>
  );
}

export const AuthorAvatar = memo(AuthorAvatarBase);
