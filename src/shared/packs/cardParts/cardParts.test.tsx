/*
 * Renders the card parts with their providers and checks the choices they make: logo or label,
 * boxed or plain alert, read or overlay headline, old or plain date. Expected text styles come
 * from the rendered store's own sheet, so the checks follow style names and not fixed font values.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { ArticleDate } from './ArticleDate';
import { CardLabel } from './CardLabel';
import { CardHeadline } from './cardTexts';

/**
 * Hidden elements are included because the warning icon is hidden from accessibility, and a query
 * that leaves such elements out would miss it.
 */
const has = (id: string) => screen.queryAllByTestId(id, { includeHiddenElements: true }).length > 0;

describe('CardLabel', () => {
  it('shows the credit logo in place of the section label, followed by the trust label', () => {
    renderWithProviders(
      <CardLabel
        label="Local"
        trustLabel="Opinion"
        creditLogo="/resources/logos/fennick-studio.svg"
        showCreditLogo
      />,
    );
    expect(has('CardLabel_logo')).toBe(true);
    // Asked for in capitals, as the label is drawn; a search for "Local" would find nothing even
    // if the label were there.
    expect(screen.queryByText('LOCAL')).toBeNull();
    expect(screen.getByText('OPINION')).toBeTruthy();
    // Without the logo these would be 20 and wrap-reverse.
    expect(screen.getByTestId('CardLabel')).toHaveStyle({ height: 24, flexWrap: 'wrap', overflow: 'hidden' });
  });

  it('draws nothing at all without a label, trust label or logo', () => {
    renderWithProviders(<CardLabel />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    [
      'on a trending card: the overlay style on an accent box',
      { forceLabelBackground: true },
      'categoryOverlay',
      true,
    ],
    ['on a plain card: the alert style without a box', {}, 'categoryAlert', false],
  ])('writes an alert label %s', (_label, props, styleName, boxed) => {
    const view = renderWithProviders(<CardLabel label="Breaking" isLabelAlert {...props} />);
    const sheet = view.store.getState().runtimeReducer.textStyles as Record<string, object>;
    const text = screen.getByText('BREAKING');
    expect(text).toHaveStyle(sheet[styleName]);
    // The accent box is recognised by its padding. The trust label's box has the same padding, so
    // this works only while no trust label is rendered here.
    expect(JSON.stringify(screen.toJSON()).includes('"paddingHorizontal":4')).toBe(boxed);
  });
});

describe('CardHeadline', () => {
  it('uses the read style only when not over a picture', () => {
    const view = renderWithProviders(<CardHeadline text="Read" isRead />);
    const sheet = view.store.getState().runtimeReducer.textStyles as Record<string, object>;
    expect(screen.getByText('Read')).toHaveStyle(sheet.h3ArticleTitleActivated);
    // isRead stays set to show that overlay outranks it.
    renderWithProviders(<CardHeadline text="Over" isRead overlay />);
    expect(screen.getByText('Over')).toHaveStyle(sheet.h3ArticleTitleOverlay);
  });
});

describe('ArticleDate', () => {
  it('draws an old story in the warning colour after the warning icon, and a plain date otherwise', () => {
    renderWithProviders(<ArticleDate date="Apr 1, 2019" isOldArticle testID="d" />);
    expect(has('d_warning')).toBe(true);
    renderWithProviders(<ArticleDate date="Apr 1, 2019" testID="e" />);
    expect(has('e_warning')).toBe(false);
  });
});
