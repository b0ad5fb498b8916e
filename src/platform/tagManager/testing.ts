/** Test helpers: what the tag manager was asked, how its identity extension answers, and a fresh start. */
export {
  getTagManagerRecord,
  resetTagManagerForTests,
  setIdentityBehaviourForTests,
  SIMULATED_IDENTITY_DELAY_MS,
} from './tagManager';
