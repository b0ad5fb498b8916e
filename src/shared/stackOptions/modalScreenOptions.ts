import type { StackCardStyleInterpolator, StackNavigationOptions } from '@react-navigation/stack';

/** The card's opacity over the transition's progress: a slow start, then most of the fade at the end. */
const MODAL_CARD_OPACITY_CURVE = Object.freeze({
  inputRange: [0, 0.5, 0.9, 1],
  outputRange: [0, 0.25, 0.7, 1],
});

/** The dimming overlay behind the card, ending at half opacity. */
const MODAL_OVERLAY_OPACITY_CURVE = Object.freeze({
  inputRange: [0, 1],
  outputRange: [0, 0.5],
  extrapolate: 'clamp' as const,
});

export const fadingModalInterpolator: StackCardStyleInterpolator = ({ current: { progress } }) => ({
  cardStyle: {
    opacity: progress.interpolate({
      inputRange: [...MODAL_CARD_OPACITY_CURVE.inputRange],
      outputRange: [...MODAL_CARD_OPACITY_CURVE.outputRange],
    }),
  },
  overlayStyle: {
    opacity: progress.interpolate({
      inputRange: [...MODAL_OVERLAY_OPACITY_CURVE.inputRange],
      outputRange: [...MODAL_OVERLAY_OPACITY_CURVE.outputRange],
      extrapolate: MODAL_OVERLAY_OPACITY_CURVE.extrapolate,
    }),
  },
});

/** Transparent modals that fade in over a dimmed screen, without a header. */
export const modalScreenOptions: StackNavigationOptions = Object.freeze({
  headerShown: false,
  presentation: 'transparentModal' as const,
  cardStyleInterpolator: fadingModalInterpolator,
});
