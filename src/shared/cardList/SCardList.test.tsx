/*
 * Draws the list on a mocked phone layout and checks what reaches the screen: where ad slots fall,
 * which props win on a card, how often a card is drawn, and the order of header and empty view.
 * The list cases go through the real virtualized list, while getAdMark and getCardListItemStyle
 * are also called directly as plain functions. renderList turns the drawn text into a short array
 * such as '0', '1', 'ad', so that a whole order can be compared at once.
 */
import { screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';
import { renderOnFront } from '../../features/feeds/testing/renderOnFront';
import { scrollVirtualizedList } from '../../features/feeds/testing/scrollVirtualizedList';
import { getAdMark, getCardListItemStyle, SCardList, type SCardListProps } from './SCardList';

// Only `layout` is replaced and the rest of the module stays real. The list module reads isMobile
// while it loads, for its padding, so the mock has to be in place before that import runs; Jest
// hoists this call above the imports.
jest.mock('../../foundation/device/layout', () => ({
  ...jest.requireActual('../../foundation/device/layout'),
  layout: { width: 400, height: 800, isMobile: true },
}));

type Item = { headline: string };
const items = (count: number): Item[] =>
  Array.from({ length: count }, (_, n) => ({ headline: `Story ${n}` }));

function Card({ story, isLast, isFirst }: { story: Item; isLast?: boolean; isFirst?: boolean }) {
  return <Text>{`${story.headline}${isFirst ? ' first' : ''}${isLast ? ' last' : ''}`}</Text>;
}

/**
 * Props are spread last, so a case can replace even the card component. The matches come in tree
 * order; 'Story 0 first' is cut to '0' and the ad label becomes 'ad'. The query throws when
 * nothing matches, so this helper needs at least one item.
 */
function renderList(props: Partial<SCardListProps<Item>>) {
  const List = () => <SCardList<Item> ListItemComponent={Card} {...props} />;
  renderOnFront(List);
  return screen.getAllByText(/^(Story \d+.*|ADVERTISEMENT)$/).map((node) =>
    String(node.props.children)
      .replace(/^Story (\d+).*$/, '$1')
      .replace('ADVERTISEMENT', 'ad'),
  );
}

describe('SCardList ad slots', () => {
  // Separators stand only between rows, so a step that ends on the last item gives no slot: 8
  // items with step 2 have marks after 1, 3 and 5, but none after 7. With two columns and step 3,
  // the mark after item 2 falls mid-row and is lost, while item 5 ends its row and keeps its slot.
  it.each([
    [
      'one column, every 3rd item, none after the last',
      1,
      3,
      10,
      ['0', '1', '2', 'ad', '3', '4', '5', 'ad', '6', '7', '8', 'ad', '9'],
    ],
    [
      'two columns use the row’s last item',
      2,
      2,
      8,
      ['0', '1', 'ad', '2', '3', 'ad', '4', '5', 'ad', '6', '7'],
    ],
    [
      'two columns, a step that ends mid-row gives only whole rows',
      2,
      3,
      8,
      ['0', '1', '2', '3', '4', '5', 'ad', '6', '7'],
    ],
  ])('%s', (_label, numOfColumns, adRenderStep, count, expected) => {
    expect(
      renderList({ data: items(count), numOfColumns, adRenderStep, showAds: true, adsContext: 'news' }),
    ).toEqual(expected);
  });

  // Each call leaves out one of the two conditions, and either one alone is enough to drop the
  // separator.
  it('draws no slot without an ads context or with ads off', () => {
    expect(renderList({ data: items(6), adRenderStep: 2, showAds: true })).not.toContain('ad');
    expect(renderList({ data: items(6), adRenderStep: 2, adsContext: 'news' })).not.toContain('ad');
  });

  it('numbers the marks by the step', () => {
    // Index 4 ends the first five items, 9 the second and 14 the third; index 3 ends none. A step
    // of 1 is below the minimum of 2, so it gives no mark at all.
    expect([4, 9, 3, 14].map((index) => getAdMark(index, 5))).toEqual([1, 2, undefined, 3]);
    expect(getAdMark(0, 1)).toBeUndefined();
  });
});

describe('SCardList items', () => {
  it('marks the first and last items, and per-item inputs win', () => {
    // Entries are matched to items by position, and an undefined entry adds nothing. The third
    // entry replaces the computed isLast, so the exact text 'Story 2' appears without ' last'.
    renderList({ data: items(3), itemPropsData: [undefined, undefined, { isLast: false }] });
    expect(screen.getByText('Story 0 first')).toBeTruthy();
    expect(screen.getByText('Story 2')).toBeTruthy();
  });

  it('draws an item once: the items mounted already are not drawn again as the list mounts more', async () => {
    const drawings = new Map<string, number>();
    const mounts = new Map<string, number>();
    // The card is memoised too, so a second drawing without a new mount means that one of its
    // props changed identity. Drawings are counted in the render and mounts in an effect, which
    // tells a redraw from a remount.
    const CountedCard = memo(function CountedCard({ story }: { story: Item }) {
      drawings.set(story.headline, (drawings.get(story.headline) ?? 0) + 1);
      useEffect(() => {
        mounts.set(story.headline, (mounts.get(story.headline) ?? 0) + 1);
      }, [story.headline]);
      return <Text>{story.headline}</Text>;
    });
    // These objects are made outside List, so their identity holds if List is drawn again; fresh
    // ones would redraw the cards by themselves.
    const data = items(60);
    const styleOver = { opacity: 1 };
    const common = { disableAbstract: false };
    // A step without showAds draws no slot, yet items 5, 10, 15 and so on still register as skip
    // targets.
    const List = () => (
      <SCardList<Item>
        ListItemComponent={CountedCard}
        data={data}
        listItemStyle={styleOver}
        commonListItemProps={common}
        adRenderStep={5}
        dataContainerTestId="list"
      />
    );
    renderOnFront(List);
    expect(drawings.get('Story 0')).toBe(1);
    await scrollVirtualizedList(screen.getByTestId('list'), 6000, 200);
    expect(screen.getByText('Story 40')).toBeTruthy();
    // Shows that the window really moved; without it, the last check could pass on the first few
    // items alone.
    expect(drawings.size).toBeGreaterThan(40);
    // An item drawn again is one mounted again (the list let it go and came back), never one redrawn.
    expect([...drawings].filter(([headline, count]) => count !== mounts.get(headline))).toEqual([]);
  });

  it('shows the empty view under the header content and list header', () => {
    const List = () => (
      <SCardList<Item>
        ListItemComponent={Card}
        data={[]}
        headerContent={<Text>header content</Text>}
        ListHeaderComponent={<Text>list header</Text>}
        ListEmptyComponent={<Text>nothing here</Text>}
      />
    );
    renderOnFront(List);
    const texts = screen
      .getAllByText(/header content|list header|nothing here/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['header content', 'list header', 'nothing here']);
  });

  // toMatchObject compares just the listed keys, so each case names only the sides it is about.
  // Index 0 is the left card of a two-column row and index 1 the right one.
  it.each([
    [
      'tablet landscape, two columns, left item',
      { index: 0, numOfColumns: 2, isMobile: false, isPortrait: false },
      { paddingLeft: 16, paddingRight: 0 },
    ],
    [
      'tablet landscape, two columns, right item',
      { index: 1, numOfColumns: 2, isMobile: false, isPortrait: false },
      { paddingLeft: 0, paddingRight: 16 },
    ],
    [
      'tablet portrait has no inner spacing',
      { index: 1, numOfColumns: 2, isMobile: false, isPortrait: true },
      { paddingLeft: 0, paddingRight: 0, marginBottom: 32 },
    ],
    [
      'phone',
      { index: 0, numOfColumns: 1, isMobile: true, isPortrait: true },
      { marginLeft: 16, marginBottom: 16 },
    ],
  ])('vertical item style: %s', (_label, input, expected) => {
    expect(getCardListItemStyle({ isHorizontal: false, ...input })).toMatchObject(expected);
  });

  // A later phone item has no left margin because the item before it already leaves 16 on its
  // right. Orientation matters only for the first item on a tablet.
  it.each([
    ['first item on a tablet in landscape', { index: 0, isMobile: false, isPortrait: false }, 32],
    ['first item on a phone', { index: 0, isMobile: true, isPortrait: false }, 16],
    ['later item on a tablet', { index: 2, isMobile: false, isPortrait: true }, 16],
    ['later item on a phone', { index: 2, isMobile: true, isPortrait: true }, 0],
  ])('horizontal left margin: %s', (_label, input, marginLeft) => {
    expect(getCardListItemStyle({ isHorizontal: true, numOfColumns: 1, ...input })).toMatchObject({
      marginLeft,
    });
  });
});
