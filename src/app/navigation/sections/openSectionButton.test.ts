/*
 * Checks which actions a press on a section button dispatches, with a fake navigation object that
 * sits three navigators deep. Each case hands one text to openSectionButton and compares what the
 * dispatch mock recorded with the expected list; an empty list means that nothing may be
 * dispatched.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { openSectionButton } from './MaterialTopButtonBarCentered';

/** A section's top tabs inside the main stack inside the root stack, as the button's navigation sees them. */
function sectionTabsNavigation() {
  const dispatch = jest.fn();
  const root = { getState: () => ({ routeNames: ['App'] }), getParent: () => undefined };
  const main = { getState: () => ({ routeNames: ['News', 'MyLocal', 'Search'] }), getParent: () => root };
  const tabs = { getState: () => ({ routeNames: ['/news', '/sports'] }), getParent: () => main };
  // The spread gives this object the tabs' own getState and getParent. MyLocal is registered one
  // level up, in main, not among the tabs.
  return { navigate: jest.fn(), dispatch, ...tabs };
}

describe('a section button', () => {
  // Plain objects inherit a "constructor" property, so that text would match a name lookup that
  // did not ask for own keys.
  it.each([
    [
      'a section path, as a new section screen',
      '/news/local',
      [StackActions.push('SectionFeed', expect.anything())],
    ],
    ['a route name of a navigator it sits in, as that route', 'MyLocal', [CommonActions.navigate('MyLocal')]],
    ['a route name no navigator around it registers, as nothing', 'DevSport', []],
    ['any other text, as nothing', 'constructor', []],
  ])('opens %s', (_case, path, actions) => {
    const navigation = sectionTabsNavigation();
    openSectionButton(navigation, path, 'Title');
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual(actions);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
