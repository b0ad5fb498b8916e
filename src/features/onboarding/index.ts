// What the other features take from this one: which first-run steps are done, and the name under which the
// main stack shows a step. The step screens load with the secondary screens.
export { getCompletedOnboardings } from './getCompletedOnboardings';
export { getOnboardingScreenName } from './useOnboardingScreenName';
