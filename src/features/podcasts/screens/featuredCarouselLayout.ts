/*
 * The featured carousel's geometry and per-frame tables. Every function here is a worklet: the UI-thread
 * styles call them with the item's animation value or the progress value and the sizes captured when the
 * arrangement was computed.
 */
import { convertPodcastPathToAppPath } from '../../../shared/audio/content/podcastPaths';

/** The sizes of the carousel's parts, in points. */
export const WIDGET_DIMENSIONS = Object.freeze({
  ROW: Object.freeze({
    IMAGES: Object.freeze({
      LEFT_IMAGE_SIZE: 188,
      RIGHT_IMAGES_LEFT_IMAGE_SIZE: 135,
      RIGHT_IMAGES_RIGHT_IMAGE_SIZE: 76,
      RIGHT_IMAGES_RIGHT_IMAGE_OVERLAP_WIDTH: -48,
    }),
    IMAGES_TABLET: Object.freeze({
      LEFT_IMAGE_SIZE: 250,
      RIGHT_IMAGES_LEFT_IMAGE_SIZE: 135,
      RIGHT_IMAGES_RIGHT_IMAGE_SIZE: 76,
      RIGHT_IMAGES_RIGHT_IMAGE_OVERLAP_WIDTH: -48,
    }),
    MIDDLE_CONTENT: Object.freeze({ MIDDLE_CONTENT_WIDTH: 271 }),
    MIDDLE_CONTENT_TABLET: Object.freeze({ MIDDLE_CONTENT_WIDTH: 335 }),
    NAV: Object.freeze({
      NAV_ICON_LEFT_SIZE: 24,
      NAV_ICON_LEFT_MARGIN: 32,
      NAV_ICON_RIGHT_SIZE: 24,
      NAV_ICON_RIGHT_MARGIN: 32,
    }),
  }),
  COLUMN: Object.freeze({
    IMAGES: Object.freeze({
      MIDDLE_IMAGE_SIZE: 216,
      RIGHT_IMAGE_SIZE: 136,
      RIGHT_IMAGE_OVERLAP_WIDTH: -40,
      LEFT_IMAGE_SIZE: 136,
      LEFT_IMAGE_OVERLAP_WIDTH: -40,
    }),
  }),
});

const sum = (group: Readonly<Record<string, number>>) => Object.values(group).reduce((a, b) => a + b, 0);

/** Each group's width: the sum of its entries, overlaps included. */
export const CAROUSEL_WIDTHS = Object.freeze({
  ROW: Object.freeze({
    IMAGES_WIDTH: sum(WIDGET_DIMENSIONS.ROW.IMAGES),
    IMAGES_TABLET_WIDTH: sum(WIDGET_DIMENSIONS.ROW.IMAGES_TABLET),
    MIDDLE_CONTENT_WIDTH: sum(WIDGET_DIMENSIONS.ROW.MIDDLE_CONTENT),
    MIDDLE_CONTENT_TABLET_WIDTH: sum(WIDGET_DIMENSIONS.ROW.MIDDLE_CONTENT_TABLET),
    NAV_WIDTH: sum(WIDGET_DIMENSIONS.ROW.NAV),
  }),
  COLUMN: Object.freeze({ CAROUSEL_WIDTH: sum(WIDGET_DIMENSIONS.COLUMN.IMAGES) }),
});

const ROW_WIDTH = CAROUSEL_WIDTHS.ROW.IMAGES_WIDTH + CAROUSEL_WIDTHS.ROW.MIDDLE_CONTENT_WIDTH;
const ROW_WIDTH_WITH_NAV = ROW_WIDTH + CAROUSEL_WIDTHS.ROW.NAV_WIDTH;
const LARGE_ROW_WIDTH =
  CAROUSEL_WIDTHS.ROW.IMAGES_TABLET_WIDTH + CAROUSEL_WIDTHS.ROW.MIDDLE_CONTENT_TABLET_WIDTH;
const LARGE_ROW_WIDTH_WITH_NAV = LARGE_ROW_WIDTH + CAROUSEL_WIDTHS.ROW.NAV_WIDTH;

type CarouselModeName = 'column' | 'row' | 'largeRow';

/** The arrangement for one width: sizes M, S, T, C, the view width V and whether the arrows show. */
export type CarouselArrangement = {
  mode: CarouselModeName;
  /** The current image's size. */
  M: number;
  /** The next image's size. */
  S: number;
  /** The third image's size (the previous one in the column mode). */
  T: number;
  /** The texts' width beside the image; 0 in the column mode. */
  C: number;
  /** The carousel view's width. */
  V: number;
  /** The overlap of neighbouring images (negative). */
  O: number;
  carouselMode: 'parallax' | 'plain';
  isShowNav: boolean;
};

export function getCarouselArrangement(width: number, isMobile: boolean): CarouselArrangement {
  if (!isMobile && width >= LARGE_ROW_WIDTH_WITH_NAV) {
    const images = WIDGET_DIMENSIONS.ROW.IMAGES_TABLET;
    return {
      mode: 'largeRow',
      M: images.LEFT_IMAGE_SIZE,
      S: images.RIGHT_IMAGES_LEFT_IMAGE_SIZE,
      T: images.RIGHT_IMAGES_RIGHT_IMAGE_SIZE,
      C: WIDGET_DIMENSIONS.ROW.MIDDLE_CONTENT_TABLET.MIDDLE_CONTENT_WIDTH,
      V: LARGE_ROW_WIDTH,
      O: images.RIGHT_IMAGES_RIGHT_IMAGE_OVERLAP_WIDTH,
      carouselMode: 'plain',
      isShowNav: true,
    };
  }
  if (width >= ROW_WIDTH) {
    const images = WIDGET_DIMENSIONS.ROW.IMAGES;
    return {
      mode: 'row',
      M: images.LEFT_IMAGE_SIZE,
      S: images.RIGHT_IMAGES_LEFT_IMAGE_SIZE,
      T: images.RIGHT_IMAGES_RIGHT_IMAGE_SIZE,
      C: WIDGET_DIMENSIONS.ROW.MIDDLE_CONTENT.MIDDLE_CONTENT_WIDTH,
      V: ROW_WIDTH,
      O: images.RIGHT_IMAGES_RIGHT_IMAGE_OVERLAP_WIDTH,
      carouselMode: 'plain',
      isShowNav: width >= ROW_WIDTH_WITH_NAV,
    };
  }
  const images = WIDGET_DIMENSIONS.COLUMN.IMAGES;
  return {
    mode: 'column',
    M: images.MIDDLE_IMAGE_SIZE,
    S: images.RIGHT_IMAGE_SIZE,
    T: images.LEFT_IMAGE_SIZE,
    C: 0,
    V: CAROUSEL_WIDTHS.COLUMN.CAROUSEL_WIDTH,
    O: images.RIGHT_IMAGE_OVERLAP_WIDTH,
    carouselMode: 'parallax',
    isShowNav: true,
  };
}

/** Linear between the points, and along the nearest segment outside them. */
function interpolateExtended(value: number, xs: readonly number[], ys: readonly number[]): number {
  'worklet';
  const last = xs.length - 1;
  let k = 0;
  while (k < last - 1 && value > xs[k + 1]) k += 1;
  const x0 = xs[k];
  const x1 = xs[k + 1];
  const y0 = ys[k];
  const y1 = ys[k + 1];
  return y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
}

export type ItemAnimation = {
  zIndex: number;
  transform: [{ scale: number }, { translateX: number }];
  opacity: number;
};

/** The row modes' item style at animation value v. */
export function rowItemAnimation(v: number, a: CarouselArrangement): ItemAnimation {
  'worklet';
  const { M, S, T, C, O } = a;
  const atOne = (M * (M + C - (M - S) / 2)) / S;
  const atTwo = (M * (M + C + S - (M - T) / 2 + O)) / T;
  const opacity = interpolateExtended(v, [-1, 0, 1, 2], [0.5, 1, 1, 1]);
  const scale = interpolateExtended(v, [-1, 0, 1, 2, 3], [1.5, 1, S / M, T / M, T / M]);
  const translateX = interpolateExtended(
    v,
    [-3, -2, -1, 0, 1, 2, 3],
    [-M, -M, -M, 0, atOne, atTwo, atTwo + M],
  );
  const zIndex = interpolateExtended(v, [-3, -2, -1, 0, 1, 2, 3], [0, 0, 0, 1, 5, 0, 0]);
  return { zIndex, transform: [{ scale }, { translateX }], opacity };
}

/** The column mode's item style at animation value v; opacity and z-order at v rounded. */
export function columnItemAnimation(v: number, a: CarouselArrangement): ItemAnimation {
  'worklet';
  const { M, S, T, V, O } = a;
  const P = (V - M) / 2;
  const atMinusOne = (M * (P - (M - T) / 2 - T - O)) / T;
  const atOne = (M * (P + (M - S) / 2 + S + O)) / S;
  const rounded = Math.round(v);
  const scale = interpolateExtended(v, [-1, 0, 1, 2], [T / M, 1, S / M, S / M]);
  const translateX = interpolateExtended(v, [-1, 0, 1, 2], [atMinusOne, P, atOne, atOne + M]);
  // Only the current item and its two neighbours show: an item two or more away on either side is hidden,
  // else the one two back (scaled far down) peeks out over the previous one.
  const opacity = Math.abs(rounded) >= 2 ? 0 : 1;
  const zIndex = rounded === 0 ? 100 : 0;
  return { zIndex, transform: [{ scale }, { translateX }], opacity };
}

export function itemAnimation(v: number, a: CarouselArrangement): ItemAnimation {
  'worklet';
  return a.mode === 'column' ? columnItemAnimation(v, a) : rowItemAnimation(v, a);
}

/** The image mask's colour: white at 0.4 one item away, clear on the current item, held beyond. */
export function imageMaskColor(v: number): string {
  'worklet';
  const alpha = Math.min(1, Math.abs(v)) * 0.4;
  return alpha === 0 ? 'transparent' : `rgba(255,255,255,${Math.round(alpha * 1000) / 1000})`;
}

/**
 * How visible item i's texts are at progress p (0 to 1 on the item, falling off linearly and below 0
 * further away). During the wrap from the last item (p above n − 1) the first item fades in.
 */
export function textVisibility(index: number, length: number, p: number): number {
  'worklet';
  const centre = index === 0 && p > length - 1 ? length : index;
  return interpolateExtended(p, [centre - 1, centre, centre + 1], [0, 1, 0]);
}

/** The current index for a progress: the nearest item, 0 once the wrap reaches n. */
export function progressToIndex(progress: number, length: number): number {
  const index = Math.round(progress);
  return index >= length ? 0 : Math.max(0, index);
}

/**
 * The show id a featured button opens: the address's path (no query, no fragment) with the web podcast
 * prefix swapped for the content-service one and every trailing "/" removed. A text without scheme and
 * host gives "".
 */
export function getFeaturedShowId(url: string): string {
  const separator = url.indexOf('://');
  if (separator < 0) return '';
  const rest = url.slice(separator + 3);
  const firstSlash = rest.indexOf('/');
  if (firstSlash < 0) return '';
  let path = rest.slice(firstSlash);
  const cut = path.search(/[?#]/);
  if (cut >= 0) path = path.slice(0, cut);
  // A query before the first "/" (host?x=/y) leaves no path of its own.
  const hostPart = rest.slice(0, firstSlash);
  if (/[?#]/.test(hostPart)) return '';
  return convertPodcastPathToAppPath(path).replace(/\/+$/, '');
}

/** The analytics link of an article address: the second-last piece of the address split at "/". */
export function getArticleMapPrevLink(url: string): string {
  const pieces = url.split('/');
  return pieces.length >= 2 ? pieces[pieces.length - 2] : '';
}
