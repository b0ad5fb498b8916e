/*
 * Checks that the web bundle swaps the text input for a small replacement in the stack's keyboard
 * manager alone. Resolution is compared by file path, then the replacement is held against
 * react-native-web's component and against the property names read from the installed keyboard
 * manager's source.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import TextInput from 'react-native-web/dist/exports/TextInput';
import { landingsOf } from '../../test/bundlerResolution';
import StackTextInput from './stackTextInput.web';

const root = join(__dirname, '..', '..', '..');
const ours = join(__dirname, 'stackTextInput.web.ts');
const keyboardManager = join(
  root,
  'node_modules/@react-navigation/stack/lib/module/utils/useKeyboardManager.js',
);
const elsewhere = join(root, 'node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js');
const textInput = join(root, 'node_modules/react-native-web/dist/exports/TextInput/index.js');

const landings = (origins: string[], platform: string) =>
  landingsOf('react-native-web/dist/exports/TextInput', origins, platform, textInput);

describe("the stack's text input in a browser", () => {
  it('goes to the keyboard manager on the web only; every other importer gets the text input', () => {
    expect(landings([keyboardManager, elsewhere], 'web')).toEqual([ours, textInput]);
    expect(landings([keyboardManager], 'android')).toEqual([textInput]);
  }, 30000);

  it('gives the record of the focused field that react-native-web’s text input gives', () => {
    // Identity matters here, since an equal copy could drift from the state the real text fields
    // update.
    expect(StackTextInput.State).toBe(TextInput.State);
    expect(Object.keys(StackTextInput)).toEqual(['State']);
  });

  it('gives everything the keyboard manager reads of the text input', () => {
    const read = [...readFileSync(keyboardManager, 'utf8').matchAll(/\bTextInput\.(\w+)/g)].map(
      (match) => match[1],
    );
    // If the pattern matched nothing, the next check would pass on an empty list.
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((name) => !(name in StackTextInput))).toEqual([]);
  });
});
