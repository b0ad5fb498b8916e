/*
 * Checks the header title, the left-out region parameter and the distinct web address of the
 * settings routes, without rendering them.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { settingsRoutes } from './settingsRoutes';

/**
 * Placeholder values: the titles do not depend on the route.
 */
const route = { key: 'k', name: 'n' } as RouteProp<ParamListBase>;

it.each([
  ['ThemeSelector', 'Display Theme'],
  ['LowDataMode', 'Low Data Mode'],
  ['ContactUs', 'Contact Us'],
  ['ContactUsWithoutAnimation', 'Contact Us'],
] as const)('%s carries the header title "%s" and keeps its region out of the address', (name, title) => {
  expect(settingsRoutes[name].options({ route }).title).toBe(title);
  expect(settingsRoutes[name].linking.stringify.mapRegion()).toBeUndefined();
});

// A set drops duplicates, so two routes sharing a path make it smaller than the list.
it('gives each route an address of its own', () => {
  const paths = Object.values(settingsRoutes).map(({ linking }) => linking.path);
  expect(new Set(paths).size).toBe(paths.length);
});
