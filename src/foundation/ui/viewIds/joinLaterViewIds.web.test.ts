// In the browser the later screens' identifiers come with those screens: each group of `VIEW_IDS` holds those
// the start bundle reads, and the rest are added to the same group objects when the later screens' module loads,
// before any of its screens. Here the groups note every identifier read before it is there.
const mockReadsOfMissing: string[] = [];
jest.mock('./viewIds', () => {
  const { VIEW_IDS } = jest.requireActual<typeof import('./viewIds.web')>('./viewIds.web');
  const groups = VIEW_IDS as unknown as Record<string, Record<string, string>>;
  for (const [name, group] of Object.entries(groups)) {
    groups[name] = new Proxy(group, {
      get(target, key, receiver) {
        if (typeof key === 'string' && !(key in target)) mockReadsOfMissing.push(`${name}.${key}`);
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
  }
  return { VIEW_IDS };
});
jest.mock('./joinLaterViewIds', () => jest.requireActual('./joinLaterViewIds.web'));

describe('the browser identifiers', () => {
  it('are there for every module of the start bundle, the start-up pieces and the later screens as it loads', () => {
    const { VIEW_IDS } = jest.requireMock<typeof import('./viewIds')>('./viewIds');
    const cards = VIEW_IDS.cards;
    const settings = VIEW_IDS.settings;
    require('../../../app/root/Main');
    require('../../../app/startup/startupPieces');
    expect(VIEW_IDS.settings.notifications_allow_toggle).toBe('settings_allow_notifications_toggle');
    expect(Object.keys(VIEW_IDS.article)).toEqual(['save_button']);

    require('../../../app/navigation/main/secondaryScreens');
    expect(mockReadsOfMissing).toEqual([]);
    // Every identifier is in now, in the same group objects that modules hold.
    expect(VIEW_IDS.article.headline).toBe('article_headline');
    expect(VIEW_IDS.settings).toBe(settings);
    expect(VIEW_IDS.cards).toBe(cards);
    const { VIEW_IDS: whole } = jest.requireActual<typeof import('./viewIds')>('./viewIds');
    expect(JSON.parse(JSON.stringify(VIEW_IDS))).toEqual(JSON.parse(JSON.stringify(whole)));
  }, 60000);
});
