import type { RootState } from '../../foundation/store/types';

const NONE_COMPLETED: Readonly<Record<string, boolean>> = Object.freeze({});

/** The onboarding steps done on this installation: step name to true. */
export const getCompletedOnboardings = (state: RootState): Readonly<Record<string, boolean>> =>
  state.sessionReducer.completedOnboardings ?? NONE_COMPLETED;
