/*
 * Checks how a text is cut into plain and bold pieces, and how the component turns those pieces
 * into text elements. The first group calls the cutting function directly with a table of inputs
 * and exact piece lists. The second renders the component through its three outcomes: nothing for
 * no pieces, a single text for one plain piece, and nested texts otherwise.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { HighlightText } from './HighlightText';
import { prepareHighlightTexts } from './prepareHighlightTexts';

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });

describe('prepareHighlightTexts', () => {
  // Each row holds a label, the text, the highlights and the expected pieces. Joined together, the
  // pieces give back the whole text, spaces included, and no empty piece appears at either end or
  // between adjacent matches. Where two entries match at the same position, list order decides and
  // not length: Custom wins over Customize and leaves "ize" plain.
  it.each<
    [string, string | undefined, (string | undefined)[] | undefined, ReturnType<typeof prepareHighlightTexts>]
  >([
    ['no text', undefined, ['NEW!'], []],
    ['empty text', '', ['NEW!'], []],
    ['no highlights', 'NEW! View all', undefined, [plain('NEW! View all')]],
    ['an empty list', 'NEW! View all', [], [plain('NEW! View all')]],
    ['only absent or empty entries', 'NEW! View all', [undefined, ''], [plain('NEW! View all')]],
    ['a leading highlight', 'NEW! View all', ['NEW!'], [bold('NEW!'), plain(' View all')]],
    ['a highlight twice', 'a NEW! b NEW!', ['NEW!'], [plain('a '), bold('NEW!'), plain(' b '), bold('NEW!')]],
    ['a highlight that does not occur', 'View all', ['NEW!'], [plain('View all')]],
    ['matching is case-sensitive', 'new! View', ['NEW!'], [plain('new! View')]],
    ['the whole text', 'Bookmark', ['Bookmark'], [bold('Bookmark')]],
    [
      'several highlights in text order',
      'x B y A',
      ['A', 'B'],
      [plain('x '), bold('B'), plain(' y '), bold('A')],
    ],
    [
      'at one position the first listed wins',
      'Customize Your Feed',
      ['Custom', 'Customize'],
      [bold('Custom'), plain('ize Your Feed')],
    ],
    ['adjacent matches', 'ABAB', ['AB'], [bold('AB'), bold('AB')]],
  ])('%s', (_label, text, highlights, expected) => {
    expect(prepareHighlightTexts({ text, highlights })).toEqual(expected);
  });

  // The text repeats the first two letters of the highlight 200,000 times before the only full
  // match, and the second highlight never occurs. The result is one plain piece of 400,000
  // characters followed by the bold one.
  it('keeps pace with a long text full of near-matches', () => {
    const text = 'ab'.repeat(200_000) + 'abc';
    const pieces = prepareHighlightTexts({ text, highlights: ['abc', 'zz'] });
    expect(pieces.at(-1)).toEqual(bold('abc'));
    expect(pieces).toHaveLength(2);
  });
});

describe('HighlightText', () => {
  const styleNames = { general: 'tooltip', bold: 'boldTooltip' } as const;

  it('draws nothing without text', () => {
    renderWithProviders(<HighlightText text="" highlights={['NEW!']} styleNames={styleNames} testId="t" />);
    expect(screen.queryByTestId('t')).toBeNull();
  });

  // Two pieces come out here, so there is an outer text with two inner ones. The role is checked
  // on each inner piece, while the identifier finds just the outer text, whose content is the
  // pieces joined.
  it('draws the pieces inside one text that carries the identifier, each with the role', () => {
    renderWithProviders(
      <HighlightText
        text="NEW! View all"
        highlights={['NEW!']}
        styleNames={styleNames}
        testId="t"
        accessibilityRole="header"
      />,
    );
    const outer = screen.getByTestId('t');
    expect(outer).toHaveTextContent('NEW! View all');
    expect(screen.getByText('NEW!')).toHaveProp('accessibilityRole', 'header');
    expect(screen.getByText(' View all', { exact: false })).toHaveProp('accessibilityRole', 'header');
  });

  // A single plain piece takes the short path without nesting, so the identifier and numberOfLines
  // end up on the same element.
  it('draws a text without highlights as one text', () => {
    renderWithProviders(<HighlightText text="Plain" styleNames={styleNames} testId="t" numberOfLines={2} />);
    expect(screen.getByTestId('t')).toHaveTextContent('Plain');
    expect(screen.getByTestId('t')).toHaveProp('numberOfLines', 2);
  });
});
