/**
 * The server renditions of a story picture: the rendition map (`urls`) holds the picture cut to several
 * crops, each in several widths. These helpers pick the one that fits the box it is drawn in.
 */
import { isRecord } from '../../foundation/utils/isRecord';

export type ImageContainerSize = { width?: number; height?: number };
export type ResizedImageUrl = { url?: string; thumbUrl?: string };

const IMAGE_CROPS = Object.freeze({
  original: 'original',
  portrait: '3:4',
  square: '1:1',
  wide: '16:9',
  panorama: '21:9',
} as const);

export const IMAGE_SIZES = Object.freeze(['xs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'] as const);
type ImageSizeKey = (typeof IMAGE_SIZES)[number];
type ImageCropKey = (typeof IMAGE_CROPS)[keyof typeof IMAGE_CROPS];

const THUMBNAIL: ImageSizeKey = 'xs';

// Upper bounds of each bucket; a value equal to a bound falls in that bucket.
const CROP_BY_RATIO: ReadonlyArray<[number, ImageCropKey]> = [
  [0.8, IMAGE_CROPS.portrait],
  [1.1, IMAGE_CROPS.square],
  [2.1, IMAGE_CROPS.wide],
];
const SIZE_BY_WIDTH: ReadonlyArray<[number, ImageSizeKey]> = [
  [500, 's'],
  [1500, 'm'],
  [2000, 'l'],
  [2500, 'xl'],
  [3000, 'xxl'],
];

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

function chooseCrop(size: ImageContainerSize, disableCrop?: boolean): ImageCropKey {
  const { width, height } = size;
  if (disableCrop || !positive(width) || !positive(height)) return IMAGE_CROPS.original;
  const ratio = width / height;
  return CROP_BY_RATIO.find(([bound]) => ratio <= bound)?.[1] ?? IMAGE_CROPS.panorama;
}

function chooseSize(width: number | undefined): ImageSizeKey {
  if (!positive(width)) return 'xxxl';
  return SIZE_BY_WIDTH.find(([bound]) => width <= bound)?.[1] ?? 'xxxl';
}

function entryUrl(urls: Record<string, unknown>, crop: string, size: string): string | undefined {
  const sizes = urls[crop];
  if (!isRecord(sizes)) return undefined;
  const entry = sizes[size];
  if (!isRecord(entry)) return undefined;
  return typeof entry.url === 'string' && entry.url !== '' ? entry.url : undefined;
}

/**
 * The rendition for a box of `imageContainerSize` pixels and the thumbnail of the same crop; {} without a
 * map. A missing entry gives no address (no fallback to another size or crop): callers use the plain one.
 */
export function getResizedImageUrl({
  urls,
  imageContainerSize = {},
  disableCrop,
}: {
  urls?: unknown;
  imageContainerSize?: ImageContainerSize;
  disableCrop?: boolean;
}): ResizedImageUrl {
  if (!isRecord(urls)) return {};
  const crop = chooseCrop(imageContainerSize, disableCrop);
  const size = chooseSize(imageContainerSize.width);
  return { url: entryUrl(urls, crop, size), thumbUrl: entryUrl(urls, crop, THUMBNAIL) };
}

/** A size in points as pixels; a side that is absent or 0 stays absent. */
export function getPixelSizeFromRNSize(
  size: ImageContainerSize | undefined,
  pixelRatio: number,
): ImageContainerSize {
  const side = (value: number | undefined) => (positive(value) ? value * pixelRatio : undefined);
  return { width: side(size?.width), height: side(size?.height) };
}

const WHOLE_NUMBER = /^\d+$/;

/** The sides of a size text "width x height" (an image's `origImageSize`); a side that is not whole is absent. */
export function getImageOriginalSizeFromString(text: unknown): ImageContainerSize {
  if (typeof text !== 'string') return { width: undefined, height: undefined };
  const [width, height] = text.split('x');
  const read = (part: string | undefined) =>
    part !== undefined && WHOLE_NUMBER.test(part.trim()) ? Number(part.trim()) : undefined;
  return { width: read(width), height: read(height) };
}
