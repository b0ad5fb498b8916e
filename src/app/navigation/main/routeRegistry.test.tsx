// Adding a screen is one record in its feature: a record made here for a test-only screen reaches the main
// stack and the web addresses with nothing else touched.
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { Text } from 'react-native';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { defineRoutes, leftOutOfAddress, linkingOf } from '../../../shared/routes/routeRecords';
import { MAIN_LINKING_SCREENS } from './appLinking';
import { MAIN_ROUTES, MODAL_ROUTES, ROUTE_RECORDS, stackRoutesOf } from './mainRoutes';

function TestOnlyScreen() {
  return <Text>test only</Text>;
}

// A name of the route table that no navigator registers, as a new screen's would be.
const testOnlyRoutes = defineRoutes({
  [ScreenNames.DevSport]: {
    component: TestOnlyScreen,
    options: () => ({ title: 'Test only' }),
    linking: { path: 'test-only', stringify: { mapRegion: leftOutOfAddress } },
  },
});

describe('the route registry', () => {
  it('registers a new record’s screen after every other route, with its options, and its address', () => {
    const records = [...ROUTE_RECORDS, testOnlyRoutes];
    const routes = stackRoutesOf(records, false);
    expect(Object.keys(routes)).toEqual([...Object.keys(MAIN_ROUTES), 'DevSport']);
    expect(routes.DevSport?.component).toBe(TestOnlyScreen);
    expect(routes.DevSport?.options?.({ route: { key: 'k', name: 'DevSport' } })).toEqual({
      title: 'Test only',
    });

    const screens = Object.assign({}, ...records.map(linkingOf));
    const state = getStateFromPath('/test-only', { screens });
    expect(state?.routes[0]).toMatchObject({ name: 'DevSport' });
    expect(
      getPathFromState(
        { routes: [{ name: 'DevSport', params: { mapRegion: { region: 'x' } } }] },
        { screens },
      ),
    ).toBe('/test-only');
  });

  it('takes every route and every address of the stack from the records, the bottom tabs first', () => {
    const fromRecords = ROUTE_RECORDS.flatMap((record) => Object.keys(record));
    expect(Object.keys(MAIN_ROUTES)[0]).toBe(ScreenNames.News);
    expect([...Object.keys(MAIN_ROUTES), ...Object.keys(MODAL_ROUTES)].sort()).toEqual(
      [...fromRecords].sort(),
    );
    for (const record of ROUTE_RECORDS) {
      for (const [name, linking] of Object.entries(linkingOf(record))) {
        expect(MAIN_LINKING_SCREENS).toHaveProperty([name], linking);
      }
    }
  });
});
