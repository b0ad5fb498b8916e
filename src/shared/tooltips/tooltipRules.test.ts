/*
 * Calls the tip functions directly, without rendering: first the choice of a tip from a set of
 * screen facts, then the placement, texts and close action built for it. The fixtures spread a
 * base in which no tip applies, so a row differs from its neighbours only in the facts it names.
 * Expected ids, offsets and texts are written out as literals, so a changed layout constant, rule
 * order or English string makes a row fail here.
 */
import { chooseTooltip, holdsSwipeList, TOOLTIP_RULES, type TooltipInputs } from './tooltipChoice';
import { buildTooltipConfig, getTooltipPlacement, type TooltipMetrics } from './tooltipRules';
import { TOOLTIP_COLOR_SCHEME, TooltipTypes, type TooltipId } from './tooltipConstants';

/**
 * The base the other inputs spread: no route, no closed tips and every switch off, for which the
 * choice is no tip. Overrides must come after the spread to take effect.
 */
const none: TooltipInputs = {
  currentRouteName: undefined,
  mainStackScreen: undefined,
  hasSwipeList: false,
  closedTooltips: {},
  myLocalEnabled: false,
  saveArticleEnabled: false,
  selectedCommunitiesLength: 0,
  isScreenReaderEnabled: false,
};
const onHome = { ...none, currentRouteName: 'Home', mainStackScreen: 'News' };
const onLatest = { ...none, currentRouteName: 'LatestNews', mainStackScreen: 'News' };
/**
 * The innermost route and the main-stack screen differ on purpose. The tip goes by the main-stack
 * screen, which the row with `currentRouteName: 'MyLocal'` inside `News` confirms by expecting
 * nothing.
 */
const onMyLocal = {
  ...none,
  currentRouteName: 'my-local-community',
  mainStackScreen: 'MyLocal',
  myLocalEnabled: true,
  selectedCommunitiesLength: 2,
};
/**
 * Meets the conditions of both the save tip and the swipe toast, so a row can take away one and
 * see whether the other appears.
 */
const onArticle = {
  ...none,
  currentRouteName: 'Article',
  mainStackScreen: 'Article',
  saveArticleEnabled: true,
  hasSwipeList: true,
};
/**
 * Builds the map of closed tips: `closed('saveArticle')` gives `{ saveArticle: true }`. Ids left
 * out are absent from the map, which counts as not closed.
 */
const closed = (...ids: TooltipId[]) => Object.fromEntries(ids.map((id) => [id, true]));

describe('chooseTooltip', () => {
  // Order decides when several tips apply at once: on the home front both the bell and the switch
  // qualify, and the earlier one is shown. The whole list is compared, so adding, moving or
  // retyping a rule fails here.
  it('tries the tips in their fixed order', () => {
    expect(TOOLTIP_RULES.map((rule) => [rule.id, rule.type])).toEqual([
      ['notificationCenterIcon', 'bubble'],
      ['latestNewsToggle', 'bubble'],
      ['latestNewsCustomBtn', 'bubble'],
      ['myLocalScreen', 'bubble'],
      ['saveArticle', 'bubble'],
      ['articleSwipeToastTooltip', 'toast'],
    ]);
  });

  it.each<[string, TooltipInputs, TooltipId | undefined]>([
    ['a fresh install on the home front: the bell', onHome, 'notificationCenterIcon'],
    [
      'home, bell closed: the switch',
      { ...onHome, closedTooltips: closed('notificationCenterIcon') },
      'latestNewsToggle',
    ],
    [
      'home, bell and switch closed: nothing (the customise tip is for latest news)',
      { ...onHome, closedTooltips: closed('notificationCenterIcon', 'latestNewsToggle') },
      undefined,
    ],
    ['latest news, fresh: the bell first', onLatest, 'notificationCenterIcon'],
    [
      'latest news, bell and switch closed: the customise tip',
      { ...onLatest, closedTooltips: closed('notificationCenterIcon', 'latestNewsToggle') },
      'latestNewsCustomBtn',
    ],
    [
      'latest news, all three closed: nothing',
      {
        ...onLatest,
        closedTooltips: closed('notificationCenterIcon', 'latestNewsToggle', 'latestNewsCustomBtn'),
      },
      undefined,
    ],
    [
      'a section front inside the tabs: nothing',
      { ...none, currentRouteName: 'SectionFeed', mainStackScreen: 'News' },
      undefined,
    ],
    ['My Local with communities and the switch on', onMyLocal, 'myLocalScreen'],
    ['My Local with no community chosen', { ...onMyLocal, selectedCommunitiesLength: 0 }, undefined],
    ['My Local with my_local_enabled off', { ...onMyLocal, myLocalEnabled: false }, undefined],
    [
      'My Local only as the innermost route, not the main-stack screen',
      { ...onMyLocal, currentRouteName: 'MyLocal', mainStackScreen: 'News' },
      undefined,
    ],
    ['an article with saving on: the save tip before the swipe toast', onArticle, 'saveArticle'],
    [
      'an article with saving off: the swipe toast',
      { ...onArticle, saveArticleEnabled: false },
      'articleSwipeToastTooltip',
    ],
    [
      'an article, save tip closed: the swipe toast',
      { ...onArticle, closedTooltips: closed('saveArticle') },
      'articleSwipeToastTooltip',
    ],
    [
      'no swipe toast while a screen reader is on',
      { ...onArticle, saveArticleEnabled: false, isScreenReaderEnabled: true },
      undefined,
    ],
    [
      'no swipe toast without a swipe list',
      { ...onArticle, saveArticleEnabled: false, hasSwipeList: false },
      undefined,
    ],
    ['no route known yet: nothing', none, undefined],
  ])('%s', (_label, inputs, expected) => {
    // Optional chaining turns "no rule" into undefined, so rows expecting no tip go through the
    // same comparison as the others.
    expect(chooseTooltip(inputs)?.id).toBe(expected);
  });

  it('never shows a tip the build does not offer, closed or not', () => {
    // With the bell not offered, the choice moves on to the next tip that applies instead of
    // ending with nothing.
    const offered = (id: string) => id !== 'notificationCenterIcon';
    expect(chooseTooltip({ ...onHome, isOffered: offered })?.id).toBe('latestNewsToggle');
    expect(chooseTooltip({ ...onHome, isOffered: () => false, closedTooltips: {} })).toBeUndefined();
  });

  // The value under the id matters, not the presence of the key: a stored `false` leaves the bell
  // showing.
  it('counts only a true mark as closed', () => {
    expect(chooseTooltip({ ...onHome, closedTooltips: { notificationCenterIcon: false } })?.id).toBe(
      'notificationCenterIcon',
    );
  });

  // Swiping needs an array of at least two entries. The string and the object with `length: 5`
  // both have a length above one, so a check of the length alone would let them through.
  it.each([
    [undefined, false],
    [[], false],
    [['one'], false],
    [['one', 'two'], true],
    ['two entries', false],
    [{ length: 5 }, false],
  ])('a swipe list of %j allows swiping: %s', (list, expected) => {
    expect(holdsSwipeList(list)).toBe(expected);
  });
});

/**
 * Zero insets leave only the layout constants in the expected offsets. The toggle's `left`, for
 * example, is the side margin 16 less the bubble's own margin 5, which gives 11.
 */
const phone: TooltipMetrics = {
  insets: { left: 0, right: 0, bottom: 0 },
  isMobile: true,
  isPortrait: true,
  shareEnabled: true,
};
const tablet: TooltipMetrics = { ...phone, isMobile: false };
/**
 * The one fixture that gets the wide side margin of the home bar: 32 - 5 = 27, where phones and
 * upright tablets get 11.
 */
const tabletLandscape: TooltipMetrics = { ...tablet, isPortrait: false };
/**
 * The three insets differ from one another, so a placement that adds the wrong side's inset gives
 * a wrong number.
 */
const withInsets: TooltipMetrics = { ...phone, insets: { left: 44, right: 30, bottom: 34 } };

describe('getTooltipPlacement', () => {
  // Sums behind some rows: the save pointer sits at 54 with a share button and 22 without, a
  // tablet adds 8 and the right inset is added last, so a tablet without sharing and with insets
  // gives 22 + 8 + 30 = 60. The toast counts from the bottom: 34 + 90 = 124.
  it.each<[TooltipId, TooltipMetrics, ReturnType<typeof getTooltipPlacement>]>([
    [
      'notificationCenterIcon',
      phone,
      { tooltipPosition: { top: 10.5, right: 35 }, pointerPosition: { top: 10.5, right: 58 } },
    ],
    [
      'notificationCenterIcon',
      tablet,
      { tooltipPosition: { top: 10.5, right: 43 }, pointerPosition: { top: 10.5, right: 66 } },
    ],
    [
      'notificationCenterIcon',
      withInsets,
      { tooltipPosition: { top: 10.5, right: 65 }, pointerPosition: { top: 10.5, right: 88 } },
    ],
    [
      'latestNewsToggle',
      phone,
      { tooltipPosition: { top: 45, left: 11 }, pointerPosition: { top: 45, left: 86 } },
    ],
    [
      'latestNewsToggle',
      tabletLandscape,
      { tooltipPosition: { top: 45, left: 27 }, pointerPosition: { top: 45, left: 102 } },
    ],
    [
      'latestNewsToggle',
      withInsets,
      { tooltipPosition: { top: 45, left: 55 }, pointerPosition: { top: 45, left: 130 } },
    ],
    [
      'latestNewsCustomBtn',
      phone,
      { tooltipPosition: { top: 45, right: 11 }, pointerPosition: { top: 45, right: 23 } },
    ],
    [
      'latestNewsCustomBtn',
      tablet,
      { tooltipPosition: { top: 45, right: 11 }, pointerPosition: { top: 45, right: 23 } },
    ],
    [
      'latestNewsCustomBtn',
      tabletLandscape,
      { tooltipPosition: { top: 45, right: 27 }, pointerPosition: { top: 45, right: 39 } },
    ],
    ['myLocalScreen', withInsets, { tooltipPosition: { right: 38 }, pointerPosition: { right: 74 } }],
    ['saveArticle', phone, { tooltipPosition: { right: 8 }, pointerPosition: { right: 54 } }],
    [
      'saveArticle',
      { ...phone, shareEnabled: false },
      { tooltipPosition: { right: 8 }, pointerPosition: { right: 22 } },
    ],
    ['saveArticle', tablet, { tooltipPosition: { right: 8 }, pointerPosition: { right: 62 } }],
    [
      'saveArticle',
      { ...withInsets, isMobile: false, shareEnabled: false },
      { tooltipPosition: { right: 38 }, pointerPosition: { right: 60 } },
    ],
    ['articleSwipeToastTooltip', withInsets, { tooltipPosition: { bottom: 124 } }],
  ])('%s on %j', (id, metrics, expected) => {
    // `toEqual` treats a missing key and an undefined one alike, so the toast row can simply leave
    // out `pointerPosition`.
    expect(getTooltipPlacement(id, metrics)).toEqual(expected);
  });
});

describe('buildTooltipConfig', () => {
  // Each row lists only the fields it cares about, since the match below is partial; the customise
  // tip's title, for one, is not compared.
  it.each<[TooltipId, Record<string, unknown>]>([
    [
      'notificationCenterIcon',
      {
        title: 'NEW! View all your recent\nnotifications in one place.',
        highlight: 'NEW!',
        a11yTooltipName: 'NEW! View all your recent\nnotifications in one place.',
      },
    ],
    [
      'latestNewsToggle',
      { highlight: undefined, a11yTooltipName: 'Switch your news feed\nto see the latest articles.' },
    ],
    ['latestNewsCustomBtn', { highlight: 'Customize Your Feed' }],
    [
      'myLocalScreen',
      { title: 'Manage your locations My Local.', a11yTooltipName: 'My Local', highlight: undefined },
    ],
    [
      'saveArticle',
      { highlight: 'Bookmark', a11yTooltipName: 'Bookmark', waitForTargetElementRendered: true },
    ],
  ])('the bubble %s: top-aligned, brand colours, its texts', (id, texts) => {
    // Takes the rule from the real list, so the bubble type checked below is the one used when
    // choosing a tip.
    const rule = TOOLTIP_RULES.find((entry) => entry.id === id)!;
    expect(buildTooltipConfig(rule, phone, () => undefined)).toMatchObject({
      id,
      type: TooltipTypes.Bubble,
      topAlignment: true,
      colorScheme: TOOLTIP_COLOR_SCHEME.BRAND_PRIMARY,
      waitForTargetElementRendered: id === 'saveArticle',
      ...texts,
    });
  });

  it('the swipe toast has its text and no close name', () => {
    const rule = TOOLTIP_RULES.find((entry) => entry.type === TooltipTypes.Toast)!;
    const onClose = jest.fn();
    const config = buildTooltipConfig(rule, phone, onClose);
    expect(config).toMatchObject({
      type: 'toast',
      title: 'Swipe for the next story',
      highlight: undefined,
      a11yTooltipName: undefined,
      tooltipPosition: { bottom: 90 },
    });
    // The count of one also shows that building the tip does not call the close action by itself.
    config.onClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
