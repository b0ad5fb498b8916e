// In the browser the later screens' analytics regions and links come with those screens: `mapRegions` and
// `mapLinks` hold those the start bundle reads, and the rest are added to the same objects when the later
// screens' module loads, before any of its screens. Here the tables note every name read before it is there.
const mockReadsOfMissing: string[] = [];
jest.mock('./mapRegions', () => {
  const actual = jest.requireActual<typeof import('./mapRegions.web')>('./mapRegions.web');
  const noting = <T extends object>(name: string, table: T): T =>
    new Proxy(table, {
      get(target, key, receiver) {
        if (typeof key === 'string' && !(key in target)) mockReadsOfMissing.push(`${name}.${key}`);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  return {
    mapRegions: noting('mapRegions', actual.mapRegions),
    mapLinks: noting('mapLinks', actual.mapLinks),
  };
});
jest.mock('./joinLaterMapRegions', () => jest.requireActual('./joinLaterMapRegions.web'));

describe('the browser analytics regions and links', () => {
  it('are there for every module of the start bundle, the start-up pieces and the later screens as it loads', () => {
    const { mapRegions, mapLinks } = jest.requireMock<typeof import('./mapRegions')>('./mapRegions');
    require('../../app/root/Main');
    require('../../app/startup/startupPieces');
    expect(mapRegions.homeSettings).toBeDefined();
    expect(Object.keys(mapRegions)).not.toContain('searchForm');

    require('../../app/navigation/main/secondaryScreens');
    expect(mockReadsOfMissing).toEqual([]);
    const whole = jest.requireActual<typeof import('./mapRegions')>('./mapRegions');
    expect({ ...mapRegions }).toEqual({ ...whole.mapRegions });
    expect({ ...mapLinks }).toEqual({ ...whole.mapLinks });
    expect(mapRegions.searchForm).toBe('search-form');
  }, 60000);
});
