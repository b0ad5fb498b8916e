/*
 * Checks the two conversions between the topic map kept on the device and the list the cloud
 * holds, and the reading of a network state as reachable. Each case passes literal input to one
 * function and compares the result, without a store or a cloud.
 */
import { normalizeIRVONotificationData, transformNotificationsToIrvoFormat } from './notificationsConversion';
import { isReachable } from './useNetworkReachable';

describe('transformNotificationsToIrvoFormat', () => {
  it('lists the topics switched on, in the map order, with the item time', () => {
    expect(
      transformNotificationsToIrvoFormat({ timestamp: 7, data: { a: true, b: false, c: true } }),
    ).toEqual({ timestamp: 7, data: [{ type: 'a' }, { type: 'c' }] });
  });

  // The cast to `never` gets an item without its map past the parameter type, so the guard on
  // `data` is reached at run time.
  it.each([
    ['no item', undefined],
    ['an item without a map', { timestamp: 7 } as never],
  ])('gives an empty record, which has no time, for %s', (_case, item) => {
    expect(transformNotificationsToIrvoFormat(item)).toEqual({});
  });
});

describe('normalizeIRVONotificationData', () => {
  it.each([
    ['a cloud list', [{ type: 'x' }, { type: 'y' }], { x: true, y: true }],
    ['no list', undefined, {}],
    ['a record instead of a list', { type: 'x' }, {}],
    ['entries without a text type', [null, { type: 3 }, 'x', { type: 'z' }], { z: true }],
  ])('reads %s', (_case, list, map) => {
    expect(normalizeIRVONotificationData(list)).toEqual(map);
  });
});

// A null flag, as in the unknown state, counts as not reachable.
describe('isReachable', () => {
  it.each([
    [{ type: 'wifi', isConnected: true, isInternetReachable: true }, true],
    [{ type: 'none', isConnected: false, isInternetReachable: false }, false],
    [{ type: 'unknown', isConnected: null, isInternetReachable: null }, false],
    [undefined, false],
  ])('takes %j as %s', (state, reachable) => {
    expect(isReachable(state)).toBe(reachable);
  });
});
