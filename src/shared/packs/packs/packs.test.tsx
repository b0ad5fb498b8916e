/*
 * Renders the pack layouts with the test providers and checks which card shapes appear, with which
 * stories and props, and when they are drawn again. Two inputs steer a draw: mockIsMobile, read by
 * the mocked device layout, and the window size that renderPack puts in the store. mockIsMobile
 * must be set before rendering and keeps its value from one test to the next, so a test that
 * depends on the device sets it itself or through beforeEach. Most checks read the props received
 * by the memoised cards through cardProps, while picture checks count test IDs in the drawn tree.
 */
import { act, screen } from '@testing-library/react-native';
import { memo, Profiler, type ComponentType } from 'react';
import { setBottomTabBarHeight, setScreen } from '../../../foundation/store/runtime/runtimeActions';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import { REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { Divider } from '../../../foundation/ui/widgets/Divider';
import {
  SCardColumn,
  SCardL,
  SCardRow,
  SCardTrending,
  SCardXLReverse,
  type SCardProps,
} from '../cards/cardShapes';
import {
  Pack1,
  Pack15,
  Pack16,
  Pack18,
  Pack18m,
  Pack21,
  Pack4,
  Pack5,
  Pack7,
  PackBuffer1,
  PackBuffer2,
  PackBuffer4,
  PackDefault,
} from './cardGridPacks';
import { getOpinionDividerLimit, PackOpinion1 } from './PackOpinion1';
import type { PackProps } from './packTypes';
import { PackTrending, TRENDING_STRIP_ID } from './PackTrending';
import { SCardColumns } from './SCardColumns';
import { SectionPacks } from './SectionPacks';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * to outer variables only when their names start that way.
 */
let mockIsMobile = true;
// Width and height stay at 400 by 800 here whatever the test; orientation comes from the store
// through setScreen instead.
jest.mock('../../../foundation/device/layout', () => ({
  layout: {
    width: 400,
    height: 800,
    // A getter reads the variable at the moment a component asks. A plain property would copy the
    // value once, when the factory runs, and later assignments in the tests would have no effect.
    get isMobile() {
      return mockIsMobile;
    },
  },
  isPhoneWindow: () => mockIsMobile,
}));

/**
 * Story times are in epoch seconds, hence the division of the millisecond clock. It is read once,
 * so the generated stories share one age of 60 seconds.
 */
const NOW_S = Math.floor(Date.now() / 1000);
/**
 * Numbers run from 1, so story-3 carries "Headline 3". Each call builds new objects, so a test
 * that depends on identity must keep the result in a constant.
 */
const stories = (count: number): StoryAsset[] =>
  Array.from({ length: count }, (_, index) => ({
    storyuuid: `story-${index + 1}`,
    url: `/news/article_${index + 1}.html`,
    headline: `Headline ${index + 1}`,
    abstract: `Abstract ${index + 1}`,
    labelkicker: 'City',
    image: { url: `https://img.example/${index + 1}.jpg` },
    publishedepoch: NOW_S - 60,
    lastmodifiedepoch: NOW_S - 60,
  }));

/**
 * Compared by identity only, to prove that the handler reaches the cards unchanged.
 */
const press = jest.fn();
const landscape = { width: 1024, height: 768, scale: 2, fontScale: 1 };
const portrait = { width: 768, height: 1024, scale: 2, fontScale: 1 };

/**
 * Because props are spread after onArticlePress, a caller can replace the handler. Tests that pass
 * an inline component ignore these props and set their own inside it.
 */
function renderPack(Pack: ComponentType<PackProps>, props: PackProps, { isLandscape = false } = {}) {
  const view = renderWithProviders(<Pack onArticlePress={press} {...props} />);
  // The size is dispatched after the first draw, so act is needed to flush the redraw before a
  // test reads margins or paddings.
  act(() => {
    view.store.dispatch(setScreen(isLandscape ? landscape : portrait));
  });
  return view;
}

/** The function a memoised component draws with: what the test renderer's instances carry as their type. */
const inner = <P,>(component: ComponentType<P>) =>
  (component as unknown as { type?: ComponentType<P> }).type ?? component;
/**
 * The lookup throws when no card of the shape exists, so a test using it also proves that at least
 * one was drawn. Results follow tree order, which is why story order can be compared directly.
 */
const cardProps = (Shape: ComponentType<SCardProps>) =>
  screen.UNSAFE_getAllByType(inner(Shape)).map((card) => card.props as SCardProps);
/**
 * Hidden elements are included so that pictures kept out of the accessibility tree still count.
 * The query variant returns an empty list instead of throwing, which lets tests expect 0.
 */
const anyImage = () =>
  screen.queryAllByTestId(/_image$|_placeholder$|^card_main_art$/, { includeHiddenElements: true }).length;

describe('SCardColumns', () => {
  let renders = 0;
  // The counter rises only when the memo lets a draw through, so it measures redraws that equal
  // props failed to prevent.
  const Counted = memo(function Counted(props: SCardProps) {
    renders += 1;
    return <SCardRow {...props} />;
  });

  // The cell width sits two levels above the card. Both sides compute 100 / 3, so the strings
  // match exactly, and the two cards of the second line must keep a third instead of stretching to
  // half.
  it('lays out 5 stories in 3 columns as two lines, each cell a third of the row', () => {
    renderPack(() => <SCardColumns stories={stories(5)} Component={SCardColumn} numColumns={3} />, {});
    const cells = screen
      .UNSAFE_getAllByType(inner(SCardColumn))
      .map((card) => card.parent?.parent?.props.style);
    expect(cells).toHaveLength(5);
    expect(cells.every((style) => style.width === `${100 / 3}%`)).toBe(true);
  });

  it.each([
    [false, 8],
    [true, 12.5],
  ])(
    'in landscape %p pads each card by %p, and a caller style never reaches the card',
    (isLandscape, pad) => {
      mockIsMobile = true;
      renderPack(
        () => (
          <SCardColumns
            stories={stories(2)}
            Component={SCardRow}
            commonCardProps={{ style: { margin: 99 } }}
            itemPropsData={[{ style: { padding: 99 } }]}
          />
        ),
        {},
        { isLandscape },
      );
      // The exact comparison fails if either 99 leaks in, from the common props or from those of a
      // position.
      expect(cardProps(SCardRow).map((props) => props.style)).toEqual([
        { paddingHorizontal: pad },
        { paddingHorizontal: pad },
      ]);
    },
  );

  // The position list may be shorter than the stories: positions 1 and 3 have no inputs and keep
  // the common ones, while story 2 turns images back on and still inherits disableDate.
  it('gives position inputs on top of the common ones', () => {
    renderPack(
      () => (
        <SCardColumns
          stories={stories(3)}
          Component={SCardRow}
          commonCardProps={{ disableStoryImages: true, disableDate: true }}
          itemPropsData={[undefined, { disableStoryImages: false }]}
        />
      ),
      {},
    );
    expect(cardProps(SCardRow).map((props) => [props.disableStoryImages, props.disableDate])).toEqual([
      [true, true],
      [false, true],
      [true, true],
    ]);
  });

  // The list and the common props are kept in constants because the memo compares by identity;
  // literals written inside the second element would make the cards draw again.
  it('draws nothing without stories and does not redraw its cards for the same inputs', () => {
    const list = stories(2);
    const common = { disableDate: true };
    const grid = <SCardColumns stories={list} Component={Counted} commonCardProps={common} />;
    renders = 0;
    const view = renderWithProviders(grid);
    view.rerender(<SCardColumns stories={list} Component={Counted} commonCardProps={common} />);
    // Two cards drawn once each give 2; a redraw on the rerender would give 4.
    expect(renders).toBe(2);
    view.rerender(<SCardColumns stories={[]} Component={Counted} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the card-grid packs draw their arrangement', () => {
  beforeEach(() => {
    mockIsMobile = false;
  });

  it('PackDefault on a tablet with 6 stories: lead card with abstract, columns with placeholders, rows of two', () => {
    renderPack(PackDefault, { assets: stories(6), disableDate: true });
    expect(cardProps(SCardL)).toEqual([
      expect.objectContaining({ disableAbstract: false, disableDate: true, style: { marginHorizontal: 16 } }),
    ]);
    expect(
      cardProps(SCardColumn).map((p) => [p.story?.storyuuid, p.showImagePlaceholder, p.disableAbstract]),
    ).toEqual([
      ['story-2', true, true],
      ['story-3', true, true],
      ['story-4', true, true],
    ]);
    expect(cardProps(SCardRow).map((p) => p.story?.storyuuid)).toEqual(['story-5', 'story-6']);
    expect(cardProps(SCardRow).every((p) => p.onArticlePress === press)).toBe(true);
  });

  // Checks both the prop handed to the rows and the drawn result, since a correct prop alone would
  // not show that the second picture is gone.
  it('Pack5 on a tablet with 2 stories: only story 1 shows its image', () => {
    renderPack(Pack5, { assets: stories(2) });
    expect(cardProps(SCardRow).map((p) => p.disableStoryImages)).toEqual([false, true]);
    expect(screen.queryAllByTestId('SCardRow_image', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Switches device halfway: the second renderPack reads the new value, and screen then refers to
  // the latest render.
  it('uses the 32 margin on a tablet in landscape, and none for the full-bleed lead card of a phone', () => {
    renderPack(Pack1, { assets: stories(3) }, { isLandscape: true });
    expect(cardProps(SCardXLReverse)).toEqual([expect.objectContaining({ style: { marginHorizontal: 32 } })]);
    mockIsMobile = true;
    renderPack(Pack1, { assets: stories(3) });
    expect(cardProps(SCardXLReverse).map((p) => [p.story?.storyuuid, p.style])).toEqual([
      ['story-1', undefined],
    ]);
  });

  // PackBuffer4 is left out because it draws no picture even with images on, so the first
  // expectation of the shared test would fail for it.
  const ALL = [
    Pack1,
    PackDefault,
    Pack5,
    Pack7,
    Pack15,
    Pack4,
    Pack16,
    Pack18,
    Pack18m,
    Pack21,
    PackBuffer1,
    PackBuffer2,
  ];
  // Pairs the 12 packs with both devices, giving 24 cases. The display name is read from the inner
  // function and serves only as the test title.
  it.each(
    ALL.flatMap((Pack) =>
      [true, false].map((phone) => [inner(Pack).displayName ?? '', phone, Pack] as const),
    ),
  )(
    '%s (phone %p) shows no picture or placeholder with disableStoryImages, and draws nothing without stories',
    (_name, phone, Pack) => {
      mockIsMobile = phone;
      renderPack(Pack, { assets: stories(7) });
      // Proves that the pattern finds pictures in this pack; without it, the 0 expected below
      // could pass just because the test IDs had changed.
      expect(anyImage()).toBeGreaterThan(0);
      screen.unmount();
      renderPack(Pack, { assets: stories(7), disableStoryImages: true });
      expect(anyImage()).toBe(0);
      screen.unmount();
      renderPack(Pack, { assets: [] });
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('PackBuffer4 shows no picture even when images are on', () => {
    renderPack(PackBuffer4, { assets: stories(5), disableStoryImages: false });
    expect(anyImage()).toBe(0);
  });
});

describe('PackOpinion1', () => {
  // Dividers go under the cells of every row but the last. A phone has one cell per row, so 3
  // stories give 2. A tablet has two: 4 stories fill two rows and give 2, while 5 make a third row
  // and give 4.
  it.each([
    [true, 1, 0],
    [true, 3, 2],
    [false, 3, 2],
    [false, 4, 2],
    [false, 5, 4],
  ])('phone %p with %i stories draws %i dividers', (phone, count, dividers) => {
    mockIsMobile = phone;
    // The helper and the drawn layout are held to the same number, so neither can change alone.
    expect(getOpinionDividerLimit(count, phone)).toBe(dividers);
    renderPack(PackOpinion1, { assets: stories(count) });
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(dividers);
    const cells = screen.UNSAFE_queryAllByType(Divider).map((divider) => divider.parent?.props.style);
    expect(cells.every((style) => style.width === (phone ? '100%' : '50%'))).toBe(true);
  });

  it('draws nothing for an empty list', () => {
    renderPack(PackOpinion1, { assets: [] });
    expect(screen.toJSON()).toBeNull();
  });
});

describe('PackTrending', () => {
  it('draws ten cards in one strip that scrolls sideways', () => {
    mockIsMobile = true;
    renderPack(PackTrending, { assets: stories(10), disableStoryImages: true });
    const strip = screen.getByTestId(TRENDING_STRIP_ID);
    expect(strip.props.horizontal).toBe(true);
    // The expected array also fixes the number of cards at ten, besides the two props.
    expect(cardProps(SCardTrending).map((p) => [p.disableStoryImages, p.onArticlePress === press])).toEqual(
      Array.from({ length: 10 }, () => [true, true]),
    );
  });

  it('draws nothing for an empty or absent list', () => {
    renderPack(PackTrending, {});
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SectionPacks', () => {
  // The first pack takes story 1 and the second, through its override, stories 2 and 3. Stories 4
  // to 10 belong to no slot and are not drawn.
  it('draws a container pack after pack, and nothing for other containers', () => {
    mockIsMobile = true;
    const section = {
      type: 'articlelist',
      assets: stories(10),
      pack1: 'pack1',
      pack2: 'pack16',
      pack2_override: 2,
    };
    renderPack(() => <SectionPacks section={section} onArticlePress={press} />, {});
    expect(cardProps(SCardXLReverse).map((p) => p.story?.storyuuid)).toEqual(['story-1']);
    expect(cardProps(SCardRow).map((p) => p.story?.storyuuid)).toEqual(['story-2', 'story-3']);
    screen.unmount();
    renderPack(() => <SectionPacks section={{ ...section, type: 'html5mobile' }} />, {});
    expect(screen.toJSON()).toBeNull();
  });
});

describe('redraws', () => {
  const section = {
    type: 'articlelist',
    assets: stories(12),
    pack1: 'pack18m',
    pack2: 'opinion1',
    pack3: 'trending',
    pack4: 'pack15',
  };

  // The Profiler callback runs when something inside it commits, so the count covers the section
  // and its packs together. The section object is defined outside the test body and keeps its
  // identity across draws.
  it('a front of packs draws nothing again on an unrelated store change, and again for a new pack table', () => {
    mockIsMobile = false;
    let commits = 0;
    const view = renderPack(
      () => (
        <Profiler id="packs" onRender={() => (commits += 1)}>
          <SectionPacks section={section} onArticlePress={press} />
        </Profiler>
      ),
      {},
    );
    // Drops the commits of the mount and of the window size set by renderPack, leaving only those
    // caused by the dispatches below.
    commits = 0;
    act(() => {
      view.store.dispatch(setBottomTabBarHeight(49));
    });
    expect(commits).toBe(0);
    act(() => {
      view.store.dispatch(
        setRemoteConfigOverride({
          key: REMOTE_CONFIG_NAME.PACK_CONFIGS,
          value: { pack18m: { defaultAssetCount: 2 } },
        }),
      );
    });
    expect(commits).toBeGreaterThan(0);
    // pack18m now takes 2 stories (rows, no lead card); the names the new table lacks take 1 each, so the
    // one lead card is pack15's, with story 5.
    expect(cardProps(SCardL).map((p) => p.story?.storyuuid)).toEqual(['story-5']);
  });
});

describe('a story list with holes from the service', () => {
  // The cast is needed because the type does not admit holes. They sit at both ends, so a layout
  // must cope with an empty first position, where a lead card would go.
  const holed = [null, ...stories(3), undefined] as unknown as StoryAsset[];
  it.each([
    ['PackDefault', PackDefault],
    ['Pack15', Pack15],
    ['PackOpinion1', PackOpinion1],
    ['PackTrending', PackTrending],
  ] as const)('%s draws the stories it has', (_name, Pack) => {
    mockIsMobile = true;
    renderPack(Pack, { assets: holed });
    // Headline 3 belongs to the last real story, so finding it shows that the holes neither stop
    // the draw nor push that story out.
    expect(screen.getByText('Headline 3')).toBeTruthy();
  });
});
