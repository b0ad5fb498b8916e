// In the browser the later screens' texts come in a chunk of their own, which may arrive after the later
// screens' module has loaded: no module may read a text while it loads, or that text could be missing for good.
import * as strings from './localStrings';

jest.mock('./englishTexts', () => jest.requireActual('./englishTexts.web'));

it('no module of the start bundle or of the later screens reads a later text while it loads', () => {
  const lookups = jest.spyOn(strings, 'localStrings');
  require('../../app/root/Main');
  require('../../app/startup/startupPieces');
  require('../../app/navigation/main/secondaryScreens');
  // Some modules do read start texts as they load (the tabs' titles): the lookups are seen.
  expect(lookups).toHaveBeenCalledWith('homeTabBar.home');
  const missing = lookups.mock.results
    .map(({ value }) => value as unknown)
    .filter((text) => typeof text === 'string' && text.startsWith('[missing'));
  expect(missing).toEqual([]);
}, 60000);
