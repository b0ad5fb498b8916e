/*
 * Checks the carousel's geometry and address functions with worked numbers, without drawing any
 * component. Widths are first turned into arrangements, and three of those arrangements then feed
 * the row and column style functions. A small helper converts the resulting transforms back to
 * left and right edges, so the expectations read as positions in points. The remaining cases cover
 * text fading, the index around the wrap, and the show id or analytics link taken from an address.
 */
import {
  CAROUSEL_WIDTHS,
  columnItemAnimation,
  getArticleMapPrevLink,
  getCarouselArrangement,
  getFeaturedShowId,
  imageMaskColor,
  progressToIndex,
  rowItemAnimation,
  textVisibility,
} from './featuredCarouselLayout';

const scaleOf = (style: ReturnType<typeof rowItemAnimation>) => style.transform[0].scale;
const shiftOf = (style: ReturnType<typeof rowItemAnimation>) => style.transform[1].translateX;
/** Where an item laid out at 0..M ends up: scaled about its centre, then shifted in scaled units. */
const placed = (style: ReturnType<typeof rowItemAnimation>, M: number) => {
  // The scale comes first in the transform list, so the shift after it is multiplied by the scale.
  // For the next row image the shift is 188 × 432.5 / 135 and the scale 135 / 188, which moves the
  // centre by 432.5: from 94 to 526.5, with edges at 459 and 594.
  const scale = scaleOf(style);
  const centre = M / 2 + shiftOf(style) * scale;
  return [centre - (M * scale) / 2, centre + (M * scale) / 2].map((x) => Math.round(x * 1000) / 1000);
};

describe('carousel arrangement', () => {
  it('sums each group into its width', () => {
    expect(CAROUSEL_WIDTHS).toEqual({
      ROW: {
        IMAGES_WIDTH: 351,
        IMAGES_TABLET_WIDTH: 413,
        MIDDLE_CONTENT_WIDTH: 271,
        MIDDLE_CONTENT_TABLET_WIDTH: 335,
        NAV_WIDTH: 112,
      },
      COLUMN: { CAROUSEL_WIDTH: 408 },
    });
  });

  // The rows sit on both sides of each threshold: 351 + 271 = 622 for the row, 622 + 112 = 734 for
  // its arrows, and 413 + 335 + 112 = 860 for the large row. A phone keeps the normal row even at
  // 860.
  it.each([
    [621, true, 'column', 216, 408, true],
    [621, false, 'column', 216, 408, true],
    [622, true, 'row', 188, 622, false],
    [622, false, 'row', 188, 622, false],
    [733, false, 'row', 188, 622, false],
    [734, true, 'row', 188, 622, true],
    [734, false, 'row', 188, 622, true],
    [859, false, 'row', 188, 622, true],
    [860, true, 'row', 188, 622, true],
    [860, false, 'largeRow', 250, 748, true],
  ])('width %p on a phone=%p: %s, M %p, V %p, arrows %p', (width, isMobile, mode, M, V, nav) => {
    const arrangement = getCarouselArrangement(width, isMobile);
    expect([arrangement.mode, arrangement.M, arrangement.V, arrangement.isShowNav]).toEqual([
      mode,
      M,
      V,
      nav,
    ]);
    expect(arrangement.carouselMode).toBe(mode === 'column' ? 'parallax' : 'plain');
  });
});

describe('item animation', () => {
  const row = getCarouselArrangement(700, true);
  const large = getCarouselArrangement(900, false);
  const column = getCarouselArrangement(400, true);

  // In both modes the next image starts where the texts end (188 + 271 = 459, 250 + 335 = 585),
  // and the third image ends exactly at the view width, 622 or 748.
  it.each([
    ['row', row, [0, 188], [459, 594], [546, 622]],
    ['large row', large, [0, 250], [585, 720], [672, 748]],
  ])('%s: resting positions of the current, next and after-next images', (_, a, current, next, third) => {
    expect(placed(rowItemAnimation(0, a), a.M)).toEqual(current);
    expect(placed(rowItemAnimation(1, a), a.M)).toEqual(next);
    expect(placed(rowItemAnimation(2, a), a.M)).toEqual(third);
  });

  it('row: the table points for opacity, scale and z-order, and linear between them', () => {
    const at = (v: number) => rowItemAnimation(v, row);
    expect([at(-1).opacity, at(0).opacity, at(1).opacity, at(2).opacity]).toEqual([0.5, 1, 1, 1]);
    expect([scaleOf(at(-1)), scaleOf(at(0))]).toEqual([1.5, 1]);
    expect(scaleOf(at(1))).toBeCloseTo(135 / 188);
    expect(scaleOf(at(3))).toBeCloseTo(76 / 188);
    // The next item has the highest z-order, 5, above the current item's 1.
    expect([at(-2).zIndex, at(0).zIndex, at(1).zIndex, at(2).zIndex]).toEqual([0, 1, 5, 0]);
    expect(shiftOf(at(-1))).toBe(-188);
    expect(shiftOf(at(3))).toBeCloseTo(shiftOf(at(2)) + 188);
    // Halfway between points.
    expect(at(-0.5).opacity).toBe(0.75);
    expect(scaleOf(at(-0.5))).toBe(1.25);
    expect(at(0.5).zIndex).toBe(3);
    expect(shiftOf(at(0.5))).toBeCloseTo(shiftOf(at(1)) / 2);
    // Beyond the last point the nearest segment continues.
    expect(at(-2).opacity).toBe(0);
    expect(shiftOf(at(4))).toBeCloseTo(shiftOf(at(3)) + 188);
  });

  it('column: resting positions, z-order and opacity at v rounded', () => {
    expect(placed(columnItemAnimation(0, column), 216)).toEqual([96, 312]);
    // The side images touch the view's edges, 0 and 408, and each lies 40 under the middle one:
    // 136 − 96 and 312 − 272.
    expect(placed(columnItemAnimation(-1, column), 216)).toEqual([0, 136]);
    expect(placed(columnItemAnimation(1, column), 216)).toEqual([272, 408]);
    expect(columnItemAnimation(0.4, column).zIndex).toBe(100);
    expect(columnItemAnimation(0.6, column).zIndex).toBe(0);
    expect(columnItemAnimation(1.4, column).opacity).toBe(1);
    expect(columnItemAnimation(1.6, column).opacity).toBe(0);
    // Scale follows the unrounded v, so sizes glide while z-order and opacity jump at the half
    // steps.
    expect(scaleOf(columnItemAnimation(0.5, column))).toBeCloseTo((1 + 136 / 216) / 2);
  });

  it.each([-3, -2, -1.6, 1.6, 2, 3])('column: an item %p away is hidden', (v) => {
    // Only the current item and its two neighbours show; a far item must not peek out from behind them.
    expect(columnItemAnimation(v, column).opacity).toBe(0);
  });

  // Alpha is the distance, capped at 1, times 0.4: 0.25 gives 0.1, and −2 gives the same 0.4 as
  // −1.
  it.each([
    [-2, 'rgba(255,255,255,0.4)'],
    [-1, 'rgba(255,255,255,0.4)'],
    [-0.5, 'rgba(255,255,255,0.2)'],
    [0, 'transparent'],
    [0.25, 'rgba(255,255,255,0.1)'],
    [1, 'rgba(255,255,255,0.4)'],
  ])('mask at %p is %s', (v, colour) => {
    expect(imageMaskColor(v)).toBe(colour);
  });
});

describe('texts, buttons and the index', () => {
  it('fades each item in on its own position and the first one in during the wrap', () => {
    expect(textVisibility(1, 3, 1)).toBe(1);
    expect(textVisibility(1, 3, 1.5)).toBe(0.5);
    // Two items away the line runs on below 0, here to −1, hence a bound and not an exact value.
    expect(textVisibility(2, 3, 0)).toBeLessThanOrEqual(0);
    expect(textVisibility(0, 3, 0)).toBe(1);
    // Between the last item (2) and the wrap to the first (3).
    expect(textVisibility(0, 3, 2.5)).toBe(0.5);
    expect(textVisibility(2, 3, 2.5)).toBe(0.5);
    expect(textVisibility(0, 3, 2.9)).toBeCloseTo(0.9);
  });

  // From 2.5 the progress rounds to 3, the length, which counts as the first item again.
  it.each([
    [0, 0],
    [0.4, 0],
    [1.6, 2],
    [2.4, 2],
    [2.5, 0],
    [2.9, 0],
    [3, 0],
  ])('progress %p of 3 items is index %p', (progress, index) => {
    expect(progressToIndex(progress, 3)).toBe(index);
  });
});

describe('featured button targets', () => {
  // In the last address the first "/" belongs to the query, so there is no path to convert.
  it.each([
    ['https://news.test/podcasts/valley-sessions', '/tapp/podcasts-v2/valley-sessions'],
    ['https://news.test/podcasts/valley-sessions/', '/tapp/podcasts-v2/valley-sessions'],
    ['https://news.test/podcasts/valley-sessions//', '/tapp/podcasts-v2/valley-sessions'],
    [
      'https://news.test/podcasts/the-ostrel-daily/?utm_campaign=spring',
      '/tapp/podcasts-v2/the-ostrel-daily',
    ],
    [
      'https://news.test/podcasts/the-ostrel-daily?utm_campaign=spring&x=1',
      '/tapp/podcasts-v2/the-ostrel-daily',
    ],
    ['https://news.test/podcasts/the-ostrel-daily/#latest', '/tapp/podcasts-v2/the-ostrel-daily'],
    ['/podcasts/valley-sessions', ''],
    ['podcasts/valley-sessions?utm_campaign=x', ''],
    ['https://news.test', ''],
    ['https://news.test?next=/podcasts/valley-sessions', ''],
  ])('%s opens the show %p', (url, showId) => {
    expect(getFeaturedShowId(url)).toBe(showId);
  });

  it('takes the second-last piece of an article address as the analytics link', () => {
    expect(getArticleMapPrevLink('https://news.test/podcasts/brenmoor-bites/article_c3f1.html')).toBe(
      'brenmoor-bites',
    );
  });
});
