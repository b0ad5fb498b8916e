// The browser's string lookup: the texts of the screens beyond the first come in a chunk of their own.
jest.mock('./englishTexts', () => jest.requireActual('./englishTexts.web'));

/**
 * The factory below is hoisted above these declarations, and Jest lets it use outer variables only
 * when their names start with "mock". It runs at the first import of the later texts, by which
 * time both variables have their values.
 */
let mockLaterLoads = 0;
let mockFailNextLoad = false;
jest.mock('./englishLaterStrings', () => {
  // Counted before the possible throw, so a failed attempt counts as a load too.
  mockLaterLoads += 1;
  if (mockFailNextLoad) {
    // Cleared before throwing, so exactly one load fails and the next one gets the real texts.
    mockFailNextLoad = false;
    throw new Error('chunk failed');
  }
  return jest.requireActual('./englishLaterStrings');
});

type Modules = {
  localStrings: typeof import('./localStrings').localStrings;
  loadLaterStrings: typeof import('./englishTexts.web').loadLaterStrings;
};

// Each test starts from a fresh load of the string modules: nothing of the later texts is in yet.
function freshModules(): Modules {
  // The table loaded so far is held in module variables, so without the reset the texts one test
  // loads would still be there in the next. The counter belongs to this test file, which the reset
  // does not touch, so it is zeroed by hand.
  jest.resetModules();
  mockLaterLoads = 0;
  return {
    localStrings: (require('./localStrings') as typeof import('./localStrings')).localStrings,
    loadLaterStrings: (require('./englishTexts') as typeof import('./englishTexts.web')).loadLaterStrings,
  };
}

/** Every dotted key of a table's texts. */
function keysOf(table: object, prefix = ''): string[] {
  // Nested tables pass their path down as the prefix: { a: { b: 'B' }, f: 'F' } gives ['a.b',
  // 'f'].
  return Object.entries(table).flatMap(([segment, value]) =>
    typeof value === 'string' ? [`${prefix}${segment}`] : keysOf(value as object, `${prefix}${segment}.`),
  );
}

describe('the English texts in the browser', () => {
  it('are split in two parts that share no text and together make the whole table', () => {
    const { englishStrings } = jest.requireActual<typeof import('./englishStrings')>('./englishStrings');
    const { englishStartStrings } =
      jest.requireActual<typeof import('./englishStartStrings')>('./englishStartStrings');
    const { englishLaterStrings } =
      jest.requireActual<typeof import('./englishLaterStrings')>('./englishLaterStrings');
    const start = keysOf(englishStartStrings);
    const later = keysOf(englishLaterStrings);
    // A key in both parts would go unnoticed in the merged table, where the later text simply
    // wins.
    expect(start.filter((key) => later.includes(key))).toEqual([]);
    // Sorted because only the set of keys matters, not the order in which the merge puts them.
    expect([...start, ...later].sort()).toEqual(keysOf(englishStrings).sort());
  });

  it('read the start texts at once and the later ones, brand texts over them, once they have loaded', async () => {
    const { localStrings, loadLaterStrings } = freshModules();
    expect(localStrings('forceUpgrade.title')).toBe('New update available');
    expect(localStrings('bottomNav.news')).toBe('Home');
    // The brand's own texts are there from the start, also where they replace a later English text.
    expect(localStrings('sign_in.title')).toBe('Sign in with your Fennick account.');
    expect(localStrings('input_fields.field_names.first_name')).toBe(
      '[missing "en.input_fields.field_names.first_name" translation]',
    );

    await loadLaterStrings();
    // The load puts a new table object in place; the lookup notices the changed identity and
    // merges the brand texts over it again.
    expect(localStrings('input_fields.field_names.first_name')).toBe('First Name');
    expect(localStrings('sign_in.title')).toBe('Sign in with your Fennick account.');
    expect(localStrings('forceUpgrade.title')).toBe('New update available');
    // Loaded once.
    await loadLaterStrings();
    expect(mockLaterLoads).toBe(1);
  });

  it('report a failed load, keep the start texts, and load on the next call', async () => {
    const { localStrings, loadLaterStrings } = freshModules();
    mockFailNextLoad = true;
    await expect(loadLaterStrings()).rejects.toThrow('chunk failed');
    expect(localStrings('errors.network')).toMatch(/^No internet connection/);
    expect(localStrings('feedback.device_model')).toBe('[missing "en.feedback.device_model" translation]');

    await loadLaterStrings();
    expect(localStrings('feedback.device_model')).toBe('Device Model: ');
    // One failed attempt and one good one: the failure must not be remembered as a finished load.
    expect(mockLaterLoads).toBe(2);
  });
});
