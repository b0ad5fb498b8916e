/*
 * Checks that the shortcut for the bare address gives the same navigation state as the full parse,
 * and that it really skips that parse.
 */
import { createRootLinking } from '../navigation/RootNavigator';
import { withQuickRootAddress } from './rootAddressState';

describe('withQuickRootAddress', () => {
  it.each([
    ['/', false],
    ['', false],
    ['/', true],
    ['/?utm_source=mail', false],
    ['/latest-news', false],
    ['/#top', false],
  ])('reads %j (first-run start: %s) as the full parse does', (path, firstRun) => {
    // Both sides get the same predicate; with true, even "/" falls through to the full parse.
    const opensOnOnboarding = () => firstRun;
    const full = createRootLinking({ opensOnOnboarding });
    const quick = withQuickRootAddress(full, opensOnOnboarding);
    expect(quick.getStateFromPath?.(path, quick.config)).toEqual(full.getStateFromPath?.(path, full.config));
  });

  it('leaves every address but the bare one to the full parse', () => {
    const full = createRootLinking();
    // The mock wraps the real parser, so calls are counted while results stay genuine.
    const parse = jest.fn(full.getStateFromPath);
    const quick = withQuickRootAddress({ ...full, getStateFromPath: parse }, () => false);
    quick.getStateFromPath?.('/', quick.config);
    expect(parse).not.toHaveBeenCalled();
    quick.getStateFromPath?.('/latest-news', quick.config);
    expect(parse).toHaveBeenCalledTimes(1);
  });
});
