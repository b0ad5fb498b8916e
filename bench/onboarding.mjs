// The first-run onboarding (`npm run bench` runs it after the web build; `node bench/onboarding.mjs` alone
// builds what it lacks). In Chromium: the time from the address of the onboarding in a fresh profile (the one
// bench page that is not a returning reader's: the first-run steps are what it measures) to the sign-in step
// painted, against the bare react-native-web page's first paint. Under jest: the mount to the sign-in step and
// the commits an unrelated store change causes on each step. Figures only.
import {
  QUICK,
  VIEWPORT,
  ensureWebBuilds,
  finish,
  firstPaintMs,
  jestFigures,
  measure,
  ms,
  paintedMs,
  ratio,
  runs,
  withBrowser,
} from './kit.mjs';

const SIGN_IN_STEP = '[data-testid="onboarding_signin_button"]';

ensureWebBuilds();
await withBrowser(async ({ browser, site, bareUrl }) => {
  const stepMs = await measure("the onboarding's sign-in step", () =>
    paintedMs(browser, `${site.url}/onboarding/account`, SIGN_IN_STEP, { fresh: true }),
  );
  const bareMs = await measure("the bare page's first paint", () => firstPaintMs(browser, bareUrl));
  console.log(
    `\nOnboarding in Chromium ${VIEWPORT.width}×${VIEWPORT.height}, fresh profiles, median of ${runs()}`,
  );
  console.log(`address to the sign-in step painted             ${ms(stepMs)}`);
  console.log(`bare react-native-web page, first paint         ${ms(bareMs)}`);
  console.log(`ratio sign-in step / bare page                  ${ratio(stepMs, bareMs)}`);
});

const figures = jestFigures('the onboarding figures (jest)', 'onboardingFigures', 'ONBOARDING_FIGURES_FILE');
if (figures) {
  console.log(`\nOnboarding (jest), median of ${QUICK ? 1 : 5} mounts`);
  console.log(`mount to the sign-in step                       ${figures.mountMs.toFixed(1)} ms`);
  console.log(`commits on an unrelated store change, sign-in   ${figures.onSignInStep}  (aim 0)`);
  console.log(`commits on an unrelated store change, notices   ${figures.onNotificationsStep}  (aim 0)`);
}
finish();
