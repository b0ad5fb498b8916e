/*
 * Checks the steps that prepare a section front for display and the questions asked of it. A front
 * is first filtered down to the containers that can be shown and then stamped with a load time;
 * both steps return copies, which the tests prove by looking at the shared sample front
 * afterwards. The remaining tests read from the same front whether it has ads, its path, whether
 * it is home, and which age must be confirmed before it is shown.
 */
import {
  addTimestampsToContainersFromSection,
  filterUnsupportedContainersFromSection,
  getIsHomeFromSectionData,
  getIsSectionContainingAds,
  getPathFromSectionData,
  getRestrictionConfig,
  isContainerValid,
  type Container,
  type SectionData,
} from './sectionFront';

describe('isContainerValid', () => {
  // The type alone decides for an ad slot, while HTML and story lists also need content of the
  // right shape. A tiles block is refused although SectionType lists it, and an unknown type is
  // refused even when it has assets.
  it.each([
    ['an HTML block with a snippet', { type: 'html5mobile', snippet: '<p>Poll</p>' }, true],
    ['an HTML block with an empty snippet', { type: 'html5mobile', snippet: '' }, false],
    ['a story list with stories', { type: 'articlelist', assets: [{ storyuuid: 'a' }] }, true],
    ['a story list without stories', { type: 'articlelist', assets: [] }, false],
    ['a story list whose assets are not a list', { type: 'articlelist', assets: {} }, false],
    ['an ad slot', { type: 'googleadslot' }, true],
    ['a tiles block', { type: 'tiles' }, false],
    ['an unknown type', { type: 'carousel', assets: [{}] }, false],
    ['no container', undefined, false],
  ])('%s: %p', (_label, container, expected) => {
    // Served documents may hold anything: the test takes them as they come.
    expect(isContainerValid(container as Container | undefined)).toBe(expected);
  });
});

/**
 * Two of the five items are there to be dropped: the tiles block and the HTML block with the empty
 * snippet. The two breadcrumbs let the tests tell the front's own path, the last one, from its
 * parent's. The tests share this object, so none may change it.
 */
const front: SectionData = {
  breadcrumbs: [
    { label: 'Life', relurl: '/life' },
    { label: 'Cannabis', relurl: '/life/cannabis' },
  ],
  items: [
    { type: 'articlelist', assets: [{ storyuuid: '1' }], title: 'Top' },
    { type: 'tiles' },
    { type: 'googleadslot', adunit: 'top' },
    { type: 'html5mobile', snippet: '' },
    { type: 'html5mobile', snippet: '<b>Hi</b>' },
  ],
};

describe('loading a front', () => {
  it('keeps the showable containers in order, then stamps each with the load time', () => {
    const filtered = filterUnsupportedContainersFromSection(front);
    expect(filtered.items?.map((item) => item.type)).toEqual(['articlelist', 'googleadslot', 'html5mobile']);
    const stamped = addTimestampsToContainersFromSection(filtered, 1234);
    expect(stamped.items?.every((item) => item.timestamp === 1234)).toBe(true);
    // Identity, not equality: the copies are shallow, and parts other than items are shared with
    // the original front.
    expect(stamped.breadcrumbs).toBe(front.breadcrumbs);
    // The original must still have all five items and no stamp, which shows that neither step
    // wrote to its input.
    expect(front.items).toHaveLength(5);
    expect(front.items?.[0]).not.toHaveProperty('timestamp');
  });

  it('stamps the current time by default, and a refresh changes the stamp', () => {
    // With the clock frozen, the default stamp can be checked exactly. The default is read on each
    // call, so moving the clock to 6000 changes the second stamp.
    jest.useFakeTimers({ now: 5000 });
    const first = addTimestampsToContainersFromSection(front);
    jest.setSystemTime(6000);
    // The input already carries the stamp 5000. The new one wins because timestamp is written
    // after the container's own fields are spread.
    const second = addTimestampsToContainersFromSection(first);
    expect(first.items?.[0].timestamp).toBe(5000);
    expect(second.items?.[0].timestamp).toBe(6000);
    jest.useRealTimers();
  });

  it('leaves absent items absent', () => {
    const noItems = { breadcrumbs: [] };
    // Without an items array the same object comes back, so no empty list is invented for a front
    // that had none.
    expect(filterUnsupportedContainersFromSection(noItems)).toEqual({ breadcrumbs: [] });
    expect(addTimestampsToContainersFromSection(noItems)).toEqual({ breadcrumbs: [] });
    expect(filterUnsupportedContainersFromSection(undefined)).toBeUndefined();
  });
});

describe('front tests', () => {
  it('ads, path and home', () => {
    expect(getIsSectionContainingAds(front)).toBe(true);
    expect(getIsSectionContainingAds({ items: [{ type: 'articlelist' }] })).toBe(false);
    expect(getIsSectionContainingAds(undefined)).toBe(false);
    expect(getPathFromSectionData(front)).toBe('/life/cannabis');
    expect(getPathFromSectionData({ breadcrumbs: [] })).toBeUndefined();
    // Home is recognised by the last breadcrumb's relurl being exactly /home; the label plays no
    // part.
    expect(getIsHomeFromSectionData({ breadcrumbs: [{ label: 'Home', relurl: '/home' }] })).toBe(true);
    expect(getIsHomeFromSectionData(front)).toBe(false);
  });
});

describe('getRestrictionConfig', () => {
  // The deeper section is written first on purpose. The breadcrumbs set the order of the search,
  // so /life with 21 is found before /life/cannabis with 19.
  const ageRestrictionConfig = { sections: { '/life/cannabis': { age: 19 }, '/life': { age: 21 } } };

  // The comparison is strict: a limit of 19 with a confirmed age of 19 gives no restriction, while
  // 19.5 still does. In the case with two limits, 18 is already satisfied, so the loop moves on to
  // the next breadcrumb. Text goes through Number, so '19' comes back as the number 19.
  it.each([
    ['a confirmed age equal to the limit', 19, { sections: { '/life/cannabis': { age: 19 } } }, undefined],
    ['a limit above the confirmed age', 19, { sections: { '/life/cannabis': { age: 21 } } }, { age: 21 }],
    ['the first breadcrumb above the confirmed age wins', 0, ageRestrictionConfig, { age: 21 }],
    [
      'a later breadcrumb when the first is satisfied',
      19,
      { sections: { '/life': { age: 18 }, '/life/cannabis': { age: 19.5 } } },
      { age: 19.5 },
    ],
    ['an age written as text', 0, { sections: { '/life/cannabis': { age: '19' } } }, { age: 19 }],
    ['no configured sections', 0, {}, undefined],
    ['no configuration', 0, undefined, undefined],
  ])('%s', (_label, confirmedAge, config, expected) => {
    expect(getRestrictionConfig({ data: front, confirmedAge, ageRestrictionConfig: config })).toEqual(
      expected,
    );
  });

  it('defaults the confirmed age to 0 and needs breadcrumbs', () => {
    // With 0 as the confirmed age, the first configured limit above zero applies, here 21 from
    // /life.
    expect(getRestrictionConfig({ data: front, ageRestrictionConfig })).toEqual({ age: 21 });
    expect(getRestrictionConfig({ data: { items: [] }, ageRestrictionConfig })).toBeUndefined();
    expect(getRestrictionConfig({ data: undefined, ageRestrictionConfig })).toBeUndefined();
  });
});
