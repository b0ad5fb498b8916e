/*
 * Checks the text style sheet against fixed expectations: its set of names, sizes at each scale
 * step, colours from the theme, and faces. The helpers build a fresh sheet for each call, light
 * and at the default step unless told otherwise. The last two groups load the builder again under
 * a mocked platform or layout, since those choices cannot be passed as arguments.
 */
import { mockPlatformOS } from '../../../test/mockPlatformOS';
import { dark, light } from '../theme';
import { getTextStyles, SCALED_TEXT_STYLES, TEXT_SCALE_STEPS } from './getTextStyles';
import { TextStyleNames, type TextStyleName } from './textStyleNames';

const NAMES = Object.values(TextStyleNames);
const at = (scaleIndex?: number | null, colors = light) => getTextStyles({ colors, scaleIndex });
/**
 * Gives a [fontSize, lineHeight] pair; a field the style does not set comes out as undefined.
 */
const sizeOf = (name: TextStyleName, scaleIndex?: number | null) => {
  const { fontSize, lineHeight } = at(scaleIndex)[name];
  return [fontSize, lineHeight];
};

describe('getTextStyles', () => {
  // Both key lists are sorted, so order is ignored but a missing or an extra name fails at each
  // step. A name added to the sheet means changing the counts here too.
  it('has every one of the 113 names, 28 of them on the scale, each with a colour at every step', () => {
    expect(NAMES).toHaveLength(113);
    expect(Object.keys(SCALED_TEXT_STYLES)).toHaveLength(28);
    for (let step = 0; step < TEXT_SCALE_STEPS; step += 1) {
      const sheet = at(step);
      expect(Object.keys(sheet).sort()).toEqual([...NAMES].sort());
      for (const name of NAMES) expect(typeof sheet[name].color).toBe('string');
      for (const name of Object.keys(SCALED_TEXT_STYLES) as TextStyleName[]) {
        expect(sheet[name].fontSize).toEqual(expect.any(Number));
        expect(sheet[name].lineHeight).toEqual(expect.any(Number));
      }
    }
  });

  // Line height is not a fixed multiple of the size: `bodyArticle` goes from 16 on 20 at step 0 to
  // 18 on 23 at step 1, a gap of 4 and then 5. The rows therefore state both numbers.
  it.each([
    ['bodyArticle', 0, 16, 20],
    ['bodyArticle', 1, 18, 23],
    ['bodyArticle', 6, 28, 33],
    ['h1ArticleTitle', 1, 24, 29],
    ['h1ArticleTitle', 6, 34, 39],
    ['h1ArticleBody', 0, 20, 22],
    ['h2ArticleBody', 3, 24, 26],
    ['h3ArticleBody', 6, 28, 30],
    ['bodyArticleAbstract', 4, 17, 24],
    ['timestamp', 1, 12, 18],
    ['childAccordion', 5, 16, 24],
    ['byline', 4, 15, 23],
    ['captionArticle', 3, 14, 19],
    ['imageCreditText', 1, 10, 14],
    ['imageCreditTextOverlay', 6, 15, 20],
  ] as const)('%s at step %i is %i on %i', (name, step, fontSize, lineHeight) => {
    expect(sizeOf(name, step)).toEqual([fontSize, lineHeight]);
  });

  // Undefined and null both fall back to step 1, whereas step 0 is a real step and must not be
  // taken for a missing one: it gives `bodyArticle` 16 on 20.
  it('uses step 1 when no step is stored', () => {
    expect(sizeOf('bodyArticle', undefined)).toEqual([18, 23]);
    expect(sizeOf('bodyArticle', null)).toEqual([18, 23]);
  });

  it('keeps fixed styles at every step', () => {
    for (let step = 0; step < TEXT_SCALE_STEPS; step += 1) {
      expect(sizeOf('bodySecondary', step)).toEqual([16, 22]);
      expect(sizeOf('breakingTitle', step)).toEqual([40, 42]);
    }
  });

  // The three values lie below the scale, just past its last step, 6, and between two steps. None
  // is clamped or rounded: 7 does not give the sizes of step 6.
  it('leaves scaled styles to the platform size at a step off the scale, fixed ones untouched', () => {
    for (const step of [-1, 7, 1.5]) {
      expect(sizeOf('bodyArticle', step)).toEqual([undefined, undefined]);
      expect(sizeOf('bodySecondary', step)).toEqual([16, 22]);
    }
  });

  // The key itself must be absent; a `lineHeight` present but undefined would fail.
  it('sets no line height where the font’s own applies', () => {
    const sheet = at(1);
    for (const name of ['bodyMarketing', 'labels', 'category', 'modalTitle', 'tabsDefault'] as const) {
      expect(sheet[name]).not.toHaveProperty('lineHeight');
    }
  });

  it('takes each colour from the theme', () => {
    expect(at(1, light).bodySecondary.color).toBe('#333333');
    expect(at(1, dark).bodySecondary.color).toBe('#efefef');
    expect(at(1, dark).opinionArticleTitle.color).toBe('#DC9000');
    expect(at(1, dark).buttonLarge.color).toBe(dark.text);
  });

  it('follows the naming pattern of overlay, alert, link and scaled twin styles', () => {
    for (const colors of [light, dark]) {
      const sheet = getTextStyles({ colors });
      for (const name of NAMES) {
        if (name === 'copyrightLinkOverlay') expect(sheet[name].color).toBe(colors.linkOverlay);
        else if (name.endsWith('Overlay') || name.endsWith('OverlayScale'))
          expect(sheet[name].color).toBe(colors.textOverlay);
        else if (name.endsWith('Alert') || name.endsWith('AlertScale'))
          expect(sheet[name].color).toBe(colors.alert);
        else if (name === 'opinionArticleTaglineTextLink') {
          expect(sheet[name]).toMatchObject({
            color: colors.tertiary,
            textDecorationLine: 'underline',
            textDecorationColor: colors.tertiary,
          });
        } else if (name.endsWith('Link')) expect(sheet[name].color).toBe(colors.link);
      }
      // Pairs each fixed style with its twin, such as `categoryOverlay` with
      // `categoryOverlayScale`: they share face, spacing and colour.
      for (const stem of ['category', 'categoryOverlay', 'categoryAlert'] as const) {
        const fixed = sheet[stem];
        const scaled = sheet[`${stem}Scale`];
        expect(scaled).toMatchObject({
          fontFamily: fixed.fontFamily,
          letterSpacing: fixed.letterSpacing,
          color: fixed.color,
        });
        // The sheet was built without a step, so these are the twins' sizes at step 1.
        expect([scaled.fontSize, scaled.lineHeight]).toEqual([12, 18]);
      }
    }
  });

  // Rows list only the fields that matter, as `toMatchObject` ignores the rest. Family and weight
  // are separate: `playerEpisodeName` has weight 700 on the Regular family.
  it.each([
    ['bodyArticle', { fontFamily: 'STIXTwoText-Medium' }],
    ['h1ArticleBody', { fontFamily: 'STIXTwoText-SemiBold', fontWeight: '600' }],
    ['bodyArticleItalic', { fontFamily: 'STIXTwoText-MediumItalic' }],
    ['linkArticle', { textDecorationLine: 'none', backgroundColor: 'transparent' }],
    ['h1HeaderTitle', { fontFamily: 'FrankRuhlLibre-SemiBold', textAlign: 'center', letterSpacing: 0.21 }],
    [
      'timestamp',
      {
        fontFamily: 'MerriweatherSans-Regular',
        fontWeight: 'normal',
        fontStyle: 'normal',
        letterSpacing: 0.4,
      },
    ],
    ['playerEpisodeName', { fontFamily: 'MerriweatherSans-Regular', fontWeight: '700' }],
    [
      'buttonLarge',
      { fontFamily: 'MerriweatherSans-Bold', fontStyle: 'normal', fontSize: 18, lineHeight: 20 },
    ],
    ['podcastShowTitle', { textTransform: 'uppercase', letterSpacing: 1 }],
    ['podcastFeaturedDesc', { textAlign: 'center', fontWeight: '400' }],
    ['unfollowAuthor', { fontWeight: 'normal' }],
    [
      'adLabel',
      { fontFamily: 'MerriweatherSans-Light', fontWeight: '300', textAlign: 'center', letterSpacing: 0.6 },
    ],
    ['authorNoteContent', { fontFamily: 'MerriweatherSans-Italic' }],
    ['trustItalic', { fontFamily: 'MerriweatherSans-BoldItalic' }],
    ['quote', { letterSpacing: -0.25 }],
    ['errorMessage', { letterSpacing: -0.16 }],
  ] as const)('%s has its face and fields', (name, fields) => {
    expect(at(1)[name]).toMatchObject(fields);
  });
});

// Each row holds the platform, the fields of the two headline styles and the expected `fontStyle`.
// iOS pairs the Bold family with weight 900 for the opinion title; Android names the ExtraBold
// family instead.
describe.each([
  [
    'ios',
    { fontFamily: 'FrankRuhlLibre-Bold' },
    { fontFamily: 'FrankRuhlLibre-Bold', fontWeight: '900' },
    'italic',
  ],
  [
    'android',
    { fontFamily: 'FrankRuhlLibre-ExtraBold' },
    { fontFamily: 'FrankRuhlLibre-ExtraBold' },
    'normal',
  ],
])('platform choices on %s', (os, titleBold, opinionTitle, italic) => {
  it('picks the heavy headline face, the opinion weight and the italic style', () => {
    // The builder imported at the top has already been loaded, so a fresh module registry is
    // needed, with the platform set before the `require`, for choices made at load time to see it.
    jest.isolateModules(() => {
      mockPlatformOS(os);
      const { getTextStyles: build } = require('./getTextStyles') as typeof import('./getTextStyles');
      const sheet = build({ colors: light });
      expect(sheet.h1ArticleTitleBold).toMatchObject(titleBold);
      expect(sheet.opinionArticleTitle).toMatchObject(opinionTitle);
      // A partial match would let an extra weight pass, so its absence on Android is checked
      // separately.
      if (os === 'android') expect(sheet.opinionArticleTitle).not.toHaveProperty('fontWeight');
      for (const name of [
        'bodyArticleItalic',
        'authorNoteContent',
        'trustItalic',
        'authorSocialLink',
      ] as const) {
        expect(sheet[name].fontStyle).toBe(italic);
      }
    });
  });
});

describe.each([
  ['phone', true, 10, 0.16],
  ['tablet', false, 12, 0],
])('tab labels on a %s', (_device, isMobile, fontSize, letterSpacing) => {
  it(`are ${fontSize} points with letter spacing ${letterSpacing}`, () => {
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it can use the row's `isMobile`; it must
      // run before the `require`. Width and height are the same in both rows, leaving `isMobile`
      // alone to decide between 10 and 12 points.
      jest.doMock('../../device/layout', () => ({ layout: { width: 1, height: 1, isMobile } }));
      const { getTextStyles: build } = require('./getTextStyles') as typeof import('./getTextStyles');
      expect(build({ colors: light }).tabsDefault).toMatchObject({ fontSize, letterSpacing });
    });
  });
});
