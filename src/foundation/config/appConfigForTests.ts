/**
 * Test support: expo-constants as a built app sees it, with the `extra` of app.config.ts (Node tests do not run
 * the Expo config step). The jest set-up installs it for every test.
 */
export function expoConstantsWithAppConfig(): Record<string, unknown> {
  const actual = jest.requireActual('expo-constants');
  const exported = require('../../../app.config').default;
  const expoConfig = typeof exported === 'function' ? exported({ config: {} }) : exported;
  const Constants = new Proxy(actual.default, {
    get: (target, property) => (property === 'expoConfig' ? expoConfig : Reflect.get(target, property)),
  });
  return { ...actual, __esModule: true, default: Constants };
}
