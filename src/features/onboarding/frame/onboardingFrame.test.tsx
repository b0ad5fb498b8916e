/*
 * Renders the pager, the drawing and the container of the onboarding frame and checks what reaches
 * the screen. Theme and screen size are dispatched after the first render, so those cases also
 * show that the components follow store changes. In most image cases simple text components
 * replace the drawings and print their name and size, so one text match covers both the choice of
 * drawing and its scaling.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import { setScreen } from '../../../foundation/store/runtime/runtimeActions';
import { setSelectedTheme } from '../../../foundation/store/session/sessionActions';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { getColors } from '../../../foundation/ui/theme';
import { NotificationsIllustrationDark } from '../notifications/NotificationsIllustrationDark';
import { NotificationsIllustrationLight } from '../notifications/NotificationsIllustrationLight';
import { OnboardingContainer } from './OnboardingContainer';
import { OnboardingImage } from './OnboardingImage';
import { OnboardingPager } from './OnboardingPager';

/** The drawing is hidden from screen readers, so queries have to look past that. */
const HIDDEN_TOO = { includeHiddenElements: true } as const;

/**
 * Merges nested style arrays into one object, later entries winning, so a size from the stylesheet
 * and a colour set inline can be checked together.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('OnboardingPager', () => {
  // 1 is the edge here: the highest count that still draws no pager.
  it.each([undefined, 0, 1])('draws nothing for %s steps', (stepsTotal) => {
    renderWithProviders(<OnboardingPager currentIndex={0} stepsTotal={stepsTotal} />);
    expect(screen.queryByTestId('onboarding_pager')).toBeNull();
  });

  it.each([
    ['light', 1],
    ['dark', 0],
  ] as const)(
    'draws one dot per step in the %s theme, the current one large in the pager colour',
    (theme, index) => {
      const { store } = renderWithProviders(<OnboardingPager currentIndex={index} stepsTotal={3} />);
      // Wrapping the dispatch in act lets the re-render it causes finish before the dots are read.
      act(() => {
        store.dispatch(setSelectedTheme(theme));
      });
      const colors = getColors(theme);
      // The pattern matches the ids of current and other dots alike, and the matches come in
      // drawing order, so a dot's place in the list is its step index.
      const dots = within(screen.getByTestId('onboarding_pager')).getAllByTestId(/^onboarding_pager_dot/);
      expect(dots.map((dot) => flat(dot.props.style))).toEqual(
        [0, 1, 2].map((place) =>
          place === index
            ? expect.objectContaining({ width: 12, height: 12, backgroundColor: colors.brandActivePagerDot })
            : expect.objectContaining({ width: 8, height: 8, backgroundColor: colors.tertiary }),
        ),
      );
    },
  );
});

/**
 * Given a width of 194 and a height of 305, the light one prints "light drawing 194x305".
 */
const standIn =
  (name: string) =>
  ({ testID, width, height }: SvgProps) => (
    <Text testID={testID}>{`${name} drawing ${width}x${height}`}</Text>
  );
const Light = standIn('light');
const Dark = standIn('dark');

describe('OnboardingImage', () => {
  // In portrait, 844 is over the limit of 700 and gives the full 305, while 667 is under it and
  // gives 250.
  it.each([
    ['light', { width: 390, height: 844 }, 'light drawing', 305],
    ['dark', { width: 390, height: 844 }, 'dark drawing', 305],
    ['light', { width: 375, height: 667 }, 'light drawing', 250],
    // On its side a low screen keeps the full height.
    ['dark', { width: 667, height: 375 }, 'dark drawing', 305],
  ] as const)('in the %s theme on a %j screen draws the %s, %d high', (theme, size, drawing, height) => {
    const { store } = renderWithProviders(<OnboardingImage imageLight={Light} imageDark={Dark} />);
    act(() => {
      store.dispatch(setSelectedTheme(theme));
      store.dispatch(setScreen(size));
    });
    // The proportion of 194 to 305 is kept: a height of 305 gives 194, and 250 gives 159.02,
    // rounded to 159.
    const width = Math.round((height * 194) / 305);
    expect(screen.getByTestId('onboarding_image', HIDDEN_TOO)).toHaveTextContent(
      `${drawing} ${width}x${height}`,
    );
  });

  // The text components above run no SVG code, so this case mounts the actual illustrations.
  it('draws the real drawings without failing', () => {
    renderWithProviders(
      <OnboardingImage
        imageLight={NotificationsIllustrationLight}
        imageDark={NotificationsIllustrationDark}
      />,
    );
    expect(screen.getByTestId('onboarding_image', HIDDEN_TOO)).toBeTruthy();
  });
});

describe('OnboardingContainer', () => {
  it('shows the drawing only when both drawings are given, and the slots and pager below the body', () => {
    const { rerender } = renderWithProviders(
      <OnboardingContainer
        imageLight={Light}
        buttonContent={<Text>main button</Text>}
        bottomContent={<Text>below</Text>}
        currentIndex={1}
        stepsTotal={2}
      >
        <Text>body</Text>
      </OnboardingContainer>,
    );
    // Only the light drawing was passed, and one alone must not show.
    expect(screen.queryByTestId('onboarding_image', HIDDEN_TOO)).toBeNull();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.getByText('main button')).toBeTruthy();
    expect(screen.getByText('below')).toBeTruthy();
    expect(screen.getAllByTestId(/^onboarding_pager_dot/)).toHaveLength(2);

    // Without an index and a total the container falls back to 0 for both, which removes the
    // pager, while the second drawing brings the image in.
    rerender(
      <OnboardingContainer imageLight={Light} imageDark={Dark}>
        <Text>body</Text>
      </OnboardingContainer>,
    );
    expect(screen.getByTestId('onboarding_image', HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByTestId('onboarding_pager')).toBeNull();
  });
});
