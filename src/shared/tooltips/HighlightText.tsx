import { memo, useMemo } from 'react';
import type { AccessibilityRole } from 'react-native';
import { AppText, type AppTextProps } from '../../foundation/ui/text/AppText';
import type { TextStyleName } from '../../foundation/ui/text/textStyleNames';
import { prepareHighlightTexts } from './prepareHighlightTexts';

export type HighlightTextProps = Omit<AppTextProps, 'children' | 'styleName' | 'testID'> & {
  text?: string | null;
  /** The stretches of `text` drawn in the bold style. */
  highlights?: readonly (string | null | undefined)[] | null;
  styleNames: { general: TextStyleName; bold: TextStyleName };
  testId?: string;
  accessibilityRole?: AccessibilityRole;
};

/**
 * A text with some of its words drawn in a bold style. Every piece takes the role and the further text
 * attributes given; the element identifier goes on the outer text.
 */
function HighlightTextBase({ text, highlights, styleNames, testId, ...textProps }: HighlightTextProps) {
  const highlightsKey = JSON.stringify(highlights ?? null);
  // The pieces follow the texts, not the identity of the list the caller passed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const pieces = useMemo(() => prepareHighlightTexts({ text, highlights }), [text, highlightsKey]);
  if (pieces.length === 0) return null;
  if (pieces.length === 1 && !pieces[0].bold)
    return (
      <AppText styleName={styleNames.general} testID={testId} {...textProps}>
        {pieces[0].text}
      </AppText>
    );
  return (
    <AppText styleName={styleNames.general} testID={testId} accessibilityRole={textProps.accessibilityRole}>
      {pieces.map((piece, index) => (
        <AppText key={index} styleName={piece.bold ? styleNames.bold : styleNames.general} {...textProps}>
          {piece.text}
        </AppText>
      ))}
    </AppText>
  );
}

export const HighlightText = memo(HighlightTextBase);
