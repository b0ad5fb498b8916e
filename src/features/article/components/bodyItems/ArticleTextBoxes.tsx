import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { layout } from '../../../../foundation/device/layout';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { getViewStyles } from '../../../../foundation/ui/views/getViewStyles';
import { Paragraph } from '../Paragraph';
import type { RichTagsStyles } from '../richText/RichHtml';

export type ArticleTextBoxProps = {
  title?: string;
  text?: string;
  contentWidth?: number;
  selectable?: boolean;
  isAlert?: boolean;
  onAnchorLinkPress?: (anchor: string) => void;
};

const IN_BRIEF_LISTS: RichTagsStyles = Object.freeze({ ul: { marginBottom: 4 }, ol: { marginBottom: 4 } });

/** The two framed text boxes of an article body; each has its frame, spacing and title spacing. */
type TextBoxKind = 'factBox' | 'inBrief';

/** A framed title over its text; the frame takes the alert colour in a live rolling file. */
function ArticleTextBox({
  kind,
  title,
  text,
  contentWidth,
  selectable,
  isAlert,
  onAnchorLinkPress,
}: ArticleTextBoxProps & { kind: TextBoxKind }) {
  const colors = useThemeColors();
  const frame = useMemo(() => {
    const views = getViewStyles({ colors });
    return [isAlert ? views[`${kind}Alert`] : views[kind], styles[kind]];
  }, [colors, isAlert, kind]);
  return (
    <View style={frame} testID={kind}>
      {title ? (
        <AppText styleName="h2ArticleBody" style={styles[`${kind}Title`]}>
          {title}
        </AppText>
      ) : null}
      <Paragraph
        text={text}
        contentWidth={contentWidth}
        selectable={selectable}
        onAnchorLinkPress={onAnchorLinkPress}
        tagsStylesOverride={kind === 'inBrief' ? IN_BRIEF_LISTS : undefined}
      />
    </View>
  );
}

/** The CMS fact box: a framed title over its text; the top bar takes the alert colour in a live rolling file. */
function ArticleFactBoxBase(props: ArticleTextBoxProps) {
  return <ArticleTextBox kind="factBox" {...props} />;
}

export const ArticleFactBox = memo(ArticleFactBoxBase);

/** The in-brief box: a bar on the left, its title and its text with close-set lists. */
function ArticleInBriefBase(props: ArticleTextBoxProps) {
  return <ArticleTextBox kind="inBrief" {...props} />;
}

export const ArticleInBrief = memo(ArticleInBriefBase);

/** A pull quote: the quote mark over the plain quoted text. */
function ArticlePullQuoteBase({ text, selectable }: { text?: string; selectable?: boolean }) {
  const colors = useThemeColors();
  const phone = layout.isMobile;
  return (
    <View style={phone ? styles.quote : [styles.quote, styles.quoteTablet]} testID="pullQuote">
      <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <AppIcon name="quote" size={phone ? 30 : 36} color={colors.quote} />
      </View>
      <AppText
        styleName="quote"
        selectable={selectable}
        style={phone ? styles.quoteTextPhone : styles.quoteTextTablet}
      >
        {text}
      </AppText>
    </View>
  );
}

export const ArticlePullQuote = memo(ArticlePullQuoteBase);

const styles = StyleSheet.create({
  factBox: { paddingTop: 24, paddingLeft: 28, paddingRight: 16, marginTop: 8, marginBottom: 24 },
  factBoxTitle: { marginLeft: -12, marginBottom: 24 },
  inBrief: { paddingTop: 16, paddingLeft: 28, paddingRight: 16, marginTop: 8, marginBottom: 24 },
  inBriefTitle: { marginLeft: -12, marginBottom: 16 },
  quote: { marginTop: 16, marginBottom: 48 },
  quoteTablet: { paddingLeft: 16, paddingRight: 24 },
  quoteTextPhone: { marginLeft: 16 },
  quoteTextTablet: { marginLeft: 40 },
});
