import type { FunctionComponent } from 'react';
import type { CallbackId } from '../../shared/callbackRegistry/callbackRegistry';

/** The initial parameters of every step route; each may be absent (a step opened on its own has none). */
export type OnboardingStepParams = {
  /** How many steps this run of the onboarding shows. */
  stepsTotal?: number;
  /** This step's place among them, from 0. */
  stepIndex?: number;
  /** Leaves this step for the next one, or ends the onboarding (an id of the callback registry). */
  onNextStep?: CallbackId;
};

/** One step that this run of the onboarding shows. */
export type OnboardingStep = {
  name: string;
  /** "Onboarding" followed by the name: the step's route in the onboarding stack. */
  screenName: string;
  /** The step's screen: one of `ONBOARDING_STEPS`, each typed there by what it takes. */
  screenComponent: FunctionComponent<never>;
  onNextStep: () => void;
};
