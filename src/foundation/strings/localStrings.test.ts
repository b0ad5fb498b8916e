/*
 * Checks the English table and the dotted-key lookup over it, from the raw texts through the brand
 * overlay to placeholders and missing keys. Outside the browser the whole table is present from
 * the start, so no test here has to load texts first. Most tests share the modules imported at the
 * top. The locale tests load their own copies instead, because the lookup module keeps the first
 * locale it reads.
 */
import { englishStrings, wordsOfKeySegment } from './englishStrings';
import { getCurrentLocale, localStrings, mergeTranslationTables } from './localStrings';
import type { TranslationTable } from './translationTypes';

/**
 * Counts the texts at every depth; a nested table adds its own texts but not itself, so { a: { b:
 * 'B', c: 'C' }, f: 'F' } gives 3.
 */
function countTexts(table: TranslationTable): number {
  return Object.values(table).reduce<number>(
    (count, value) => count + (typeof value === 'string' ? 1 : countTexts(value)),
    0,
  );
}

describe('English table', () => {
  it('holds every text of its 59 groups', () => {
    // Counts the top-level keys of the shared table, before any brand text is merged in. Both
    // totals have to be changed along with the table when texts are added or removed.
    expect(Object.keys(englishStrings)).toHaveLength(59);
    // The table's texts, with the four this app adds: article.playVideo, the two irvo.sign_in_not_saved texts
    // and errors.back_to_home (the way out of a screen that could not be drawn).
    expect(countTexts(englishStrings)).toBe(429);
  });

  it.each([
    ['settings.contact_us', 'Contact Us'],
    ['homeTabBar.customize', 'Customize'],
    ['input_fields.field_names.first_name', 'First Name'],
    ['article.readMore', 'Read More'],
    ['latest_news_customization.deselectAll', 'Deselect All'],
    ['back', 'Back'],
    ['settings.sign_in', 'Sign In'],
  ])('a key listed without text shows the words of its key: %s', (key, text) => {
    expect(localStrings(key)).toBe(text);
  });

  it('keeps blanks, line breaks and apostrophes exactly', () => {
    expect(localStrings('feedback.sysinfo')).toBe('\n\n-- System Info --');
    expect(localStrings('feedback.device_model')).toBe('Device Model: ');
    expect(localStrings('create_account.disclaimer').startsWith(' We use')).toBe(true);
    expect(localStrings('errors.network')).toBe(
      'No internet connection. \n You will need to connect to the internet to use this feature.',
    );
    // This text has a curly apostrophe and the next one a straight one; neither may be turned into
    // the other.
    expect(localStrings('aiSummary.infoCTA')).toBe('What’s this?');
    expect(localStrings('sign_in.dont_have_an_account')).toBe("Don't have an account?");
  });

  it.each([
    ['clearFilters', 'Clear Filters'],
    ['journalistic_standards', 'Journalistic Standards'],
    ['ok', 'Ok'],
  ])('words of %s', (segment, words) => {
    // Words are split at capitals as well as at underscores, and each one gets a capital first
    // letter.
    expect(wordsOfKeySegment(segment)).toBe(words);
  });
});

describe('brand overlay', () => {
  it.each([
    ['app.title', 'The Ostrel App'],
    ['cta.emailTitle', 'Get more of The Ostrel \n in your inbox'],
    ['subscriptions.contactUsEmailSubject', 'The Ostrel App: Need Help?'],
    ['sign_in.title', 'Sign in with your Fennick account.'],
    ['reportNewsError.subject', 'The Ostrel: Report a news error'],
  ])('%s gives the brand text', (key, text) => {
    expect(localStrings(key)).toBe(text);
  });

  it('leaves the English texts around the brand ones untouched', () => {
    // This key shares its group with sign_in.title, which the brand replaces. If the overlay
    // replaced whole groups instead of single texts, it would be lost.
    expect(localStrings('sign_in.signin')).toBe('Sign In');
    expect(localStrings('subscriptions.epaperFeedbackEmailSubject', { subjectPrefix: 'X' })).toBe(
      'X ePaper Feedback',
    );
    expect(localStrings('create_account.tou')).toBe('Terms of Use');
  });

  it('merges at every depth without changing either table', () => {
    const base: TranslationTable = { a: { b: 'B', c: { d: 'D', e: 'E' } }, f: 'F' };
    const overlay: TranslationTable = { a: { c: { d: 'D2', g: 'G' } }, h: { i: 'I' } };
    // Both sides have tables at a and a.c, so the merge goes down into them: d takes the overlay's
    // D2, e stays, g is added. f comes from the base alone and h from the overlay alone.
    expect(mergeTranslationTables(base, overlay)).toEqual({
      a: { b: 'B', c: { d: 'D2', e: 'E', g: 'G' } },
      f: 'F',
      h: { i: 'I' },
    });
    // The changed text sits two levels down, so this also shows that nested tables are copied and
    // not written to in place.
    expect(base).toEqual({ a: { b: 'B', c: { d: 'D', e: 'E' } }, f: 'F' });
  });
});

describe('placeholders', () => {
  it('replaces each placeholder, numbers in decimal form', () => {
    expect(localStrings('gallery.numbering', { index: 2, count: 7 })).toBe('2 of 7');
    expect(
      localStrings('input_fields.validations.first_error_out_of', {
        count: 3,
        fieldName: 'Email',
        error: 'x',
      }),
    ).toBe('The first error out of 3, Email, x');
  });

  it('replaces every occurrence of a repeated placeholder', () => {
    const text = localStrings('article.viafoura.joinConversationIntroUnauth', { appName: 'The Ostrel' });
    expect(text).not.toContain('{{');
    // Both occurrences are filled only because the placeholder pattern is global; otherwise the
    // second would keep its braces.
    expect(text.match(/The Ostrel/g)).toHaveLength(2);
  });

  it('gives the same text without parameters, with an empty map or with null', () => {
    expect(localStrings('settings.sign_in')).toBe('Sign In');
    expect(localStrings('settings.sign_in', {})).toBe('Sign In');
    expect(localStrings('settings.sign_in', null)).toBe('Sign In');
  });

  it('marks a placeholder without a value instead of failing', () => {
    // The marker holds the whole match, so the braces stay around the name.
    expect(localStrings('gallery.numbering', { index: 2 })).toBe('2 of [missing {{count}} value]');
    // Zero is a value and is printed; only null and undefined count as missing.
    expect(localStrings('gallery.numbering', { index: 0, count: null })).toBe(
      '0 of [missing {{count}} value]',
    );
  });
});

describe('missing keys', () => {
  // The third key goes on below a text. The last two name members that strings and objects
  // inherit, which must not be taken for entries of the table.
  it.each([
    'settings.no_such_key',
    'no_such_group',
    'settings.sign_in.deeper',
    'app.title.toString',
    'constructor',
  ])('%s gives a marker naming the key', (key) => {
    expect(localStrings(key)).toBe(`[missing "en.${key}" translation]`);
  });

  it('gives the group table for a group key', () => {
    // A group key returns the nested table itself although the lookup is typed as text, hence the
    // object matcher.
    expect(localStrings('feedback')).toEqual(expect.objectContaining({ time: 'Current Time: ' }));
  });
});

describe('device locale', () => {
  function loadWithLocales(tags: string[]): typeof import('./localStrings') {
    // The reset comes first so that the locale setter and the lookup module are loaded afresh into
    // the same registry, with no locale chosen yet. The copy imported at the top may already hold
    // one.
    jest.resetModules();
    require('../../platform/localization/testing').setDeviceLocalesForTests(tags);
    return require('./localStrings');
  }

  // Drops the copies loaded with test locales, so that a later require does not get them.
  afterAll(() => jest.resetModules());

  it('reads the English texts on a French device and keeps its tag', () => {
    const strings = loadWithLocales(['fr-CA', 'en-CA']);
    expect(strings.getCurrentLocale()).toBe('fr-CA');
    // No locale has a table of its own, so the French tag selects nothing and the default texts
    // are read.
    expect(strings.localStrings('settings.sign_in')).toBe('Sign In');
    expect(strings.localStrings('app.title')).toBe('The Ostrel App');
  });

  it('falls back to "en" when the device reports no locale', () => {
    expect(loadWithLocales([]).getCurrentLocale()).toBe('en');
  });

  it('takes the platform locale by default', () => {
    // The actual locale depends on the machine running the tests, so only its shape is checked:
    // two small letters and optional subtags, as in "en" or "en-CA".
    expect(getCurrentLocale()).toMatch(/^[a-z]{2}(-[A-Za-z0-9]+)*$/);
  });
});
