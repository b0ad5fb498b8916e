import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import type { TextStyleName } from '../../../foundation/ui/text/textStyleNames';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';

type CardTextProps = {
  text?: string;
  overlay?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Makes the text the card's link (the browser build, where a card link may not hold the card's controls). */
  onPress?: () => void;
};

function CardText({ text, styleName, style, testID, onPress }: { styleName: TextStyleName } & CardTextProps) {
  if (!text) return null;
  return (
    <AppText
      {...(testID ? viewIdProps(testID) : undefined)}
      styleName={styleName}
      style={style}
      onPress={onPress}
    >
      {text}
    </AppText>
  );
}

export type CardHeadlineProps = CardTextProps & { isRead?: boolean };

/** A card's headline; a story already read is drawn in the read style, except over a picture. */
export const CardHeadline = memo(function CardHeadline({ overlay, isRead, ...rest }: CardHeadlineProps) {
  const styleName: TextStyleName = overlay
    ? 'h3ArticleTitleOverlay'
    : isRead
      ? 'h3ArticleTitleActivated'
      : 'h3ArticleTitle';
  return <CardText {...rest} styleName={styleName} />;
});

/** The large headline of the large cards; it has no read style. */
export const CardHeadlineLarge = memo(function CardHeadlineLarge({ overlay, ...rest }: CardHeadlineProps) {
  return <CardText {...rest} styleName={overlay ? 'h2ArticleTitleOverlay' : 'h2ArticleTitle'} />;
});

export const CardAbstract = memo(function CardAbstract({ overlay, ...rest }: CardTextProps) {
  return <CardText {...rest} styleName={overlay ? 'bodyAbstractOverlay' : 'bodyAbstract'} />;
});

export type CardCategoryLabelProps = {
  label?: string;
  style?: StyleProp<TextStyle>;
  overlay?: boolean;
  isLive?: boolean;
  testID?: string;
};

/** The section label: upper case on one line; the alert style for live stories and special labels. */
export const CardCategoryLabel = memo(function CardCategoryLabel({
  label,
  style,
  overlay,
  isLive,
  testID,
}: CardCategoryLabelProps) {
  if (!label) return null;
  const styleName: TextStyleName = overlay ? 'categoryOverlay' : isLive ? 'categoryAlert' : 'category';
  return (
    <AppText
      {...(testID ? viewIdProps(testID) : undefined)}
      styleName={styleName}
      style={style}
      numberOfLines={1}
    >
      {label.toUpperCase()}
    </AppText>
  );
});
