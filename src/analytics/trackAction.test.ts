/*
 * Checks that a named action is recorded with its region, and that one without a usable name
 * leaves nothing but a warning. The record is module-level, so it is emptied before each test.
 */
import { logger } from '../core/logger/logger';
import { clearTrackedActions, getTrackedActions, trackAction } from './trackAction';

beforeEach(() => clearTrackedActions());
afterEach(() => jest.restoreAllMocks());

it('records an action with the region that led to it', () => {
  trackAction({
    actionData: { actionName: 'search performed', searchTerm: 'owls' },
    mapRegion: { mapPrevLink: 'submit', mapPrevRegion: 'search-form' },
  });
  expect(getTrackedActions()).toEqual([
    {
      actionData: { actionName: 'search performed', searchTerm: 'owls' },
      mapRegion: { mapPrevLink: 'submit', mapPrevRegion: 'search-form' },
    },
  ]);
});

// Each value has its own inner array because `it.each` spreads a row into arguments.
it.each([[{}], [{ actionName: '' }], [undefined]])(
  'drops %p with a warning and never throws',
  (actionData) => {
    const warn = jest.spyOn(logger, 'warn');
    expect(() => trackAction({ actionData })).not.toThrow();
    expect(getTrackedActions()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('trackAction: action without actionName dropped', actionData);
  },
);
