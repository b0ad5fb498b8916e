/*
 * Checks which crop and size are picked for a box, and the helpers that prepare sizes for that
 * choice. The map used for the choice has an entry for each crop and size whose address spells out
 * its own place, such as 16:9/m, so an expected string states both decisions at once. Partial and
 * absent maps then show what happens when the chosen entry does not exist.
 */
import {
  getImageOriginalSizeFromString,
  getPixelSizeFromRNSize,
  getResizedImageUrl,
  IMAGE_SIZES,
} from './getResizedImageUrl';

/**
 * These strings must match the crop keys used by the chooser, which does not export them; the
 * sizes come from the exported list.
 */
const CROPS = ['original', '3:4', '1:1', '16:9', '21:9'];
/** A full rendition map whose addresses name their crop and size. */
const fullMap = Object.fromEntries(
  CROPS.map((crop) => [
    crop,
    Object.fromEntries(IMAGE_SIZES.map((size) => [size, { url: `${crop}/${size}` }])),
  ]),
);

describe('the rendition choice', () => {
  // Crop follows width / height and size follows width alone, with a bound belonging to its own
  // bucket. 300 x 200 points at ratio 3 become 900 x 600 pixels: 1.5 is over 1.1 and within 2.1,
  // so 16:9, and 900 is within 1500, so m. A missing or zero side gives the original crop, and a
  // missing or zero width gives xxxl.
  it.each([
    ['300 x 200 points at ratio 3', getPixelSizeFromRNSize({ width: 300, height: 200 }, 3), false, '16:9/m'],
    ['an 80-point square at ratio 2', getPixelSizeFromRNSize({ width: 80, height: 80 }, 2), false, '1:1/s'],
    ['1000 x 1250 pixels (ratio 0.8 is portrait)', { width: 1000, height: 1250 }, false, '3:4/m'],
    ['ratio 1.1 is square', { width: 1100, height: 1000 }, false, '1:1/m'],
    ['ratio 2.1 is wide', { width: 2100, height: 1000 }, false, '16:9/xl'],
    ['ratio above 2.1 is panorama', { width: 2200, height: 1000 }, false, '21:9/xl'],
    ['width 500 is small', { width: 500, height: 500 }, false, '1:1/s'],
    ['width 1500 is medium', { width: 1500, height: 1000 }, false, '16:9/m'],
    ['width 2000 is large', { width: 2000, height: 1000 }, false, '16:9/l'],
    ['width 3000 is xxl', { width: 3000, height: 2000 }, false, '16:9/xxl'],
    ['width 3001 is xxxl', { width: 3001, height: 2000 }, false, '16:9/xxxl'],
    ['no box', undefined, false, 'original/xxxl'],
    ['a box without height', { width: 400 }, false, 'original/s'],
    ['a box with a zero side', { width: 0, height: 300 }, false, 'original/xxxl'],
    ['disableCrop on a wide box', { width: 2400, height: 600 }, true, 'original/xl'],
  ])('%s gives %s', (_label, imageContainerSize, disableCrop, expected) => {
    // The thumbnail shares the crop of the main address, so its expected value is derived from the
    // same string.
    const crop = expected.split('/')[0];
    expect(getResizedImageUrl({ urls: fullMap, imageContainerSize, disableCrop })).toEqual({
      url: expected,
      thumbUrl: `${crop}/xs`,
    });
  });

  it('gives no address for a missing size or crop and nothing without a map', () => {
    const partial = { '16:9': { xs: { url: 'thumb' }, l: { url: 'large' } } };
    // 900 x 600 asks for 16:9/m, which this map lacks; the neighbouring l is not taken instead,
    // but the xs thumbnail is still found.
    expect(getResizedImageUrl({ urls: partial, imageContainerSize: { width: 900, height: 600 } })).toEqual({
      url: undefined,
      thumbUrl: 'thumb',
    });
    // A square box asks for 1:1, a crop missing from the map, so the thumbnail is absent too.
    expect(getResizedImageUrl({ urls: partial, imageContainerSize: { width: 600, height: 600 } })).toEqual({
      url: undefined,
      thumbUrl: undefined,
    });
    expect(getResizedImageUrl({ urls: undefined, imageContainerSize: { width: 1, height: 1 } })).toEqual({});
    expect(getResizedImageUrl({ urls: 'not a map' })).toEqual({});
  });
});

describe('size helpers', () => {
  it('multiplies present sides by the pixel ratio and leaves absent or zero ones absent', () => {
    expect(getPixelSizeFromRNSize({ width: 100, height: 0 }, 2)).toEqual({ width: 200, height: undefined });
    expect(getPixelSizeFromRNSize(undefined, 2)).toEqual({ width: undefined, height: undefined });
  });

  // Each side is read separately and must be digits only, so 1600.5 loses the width but keeps the
  // height.
  it.each([
    ['1600x900', { width: 1600, height: 900 }],
    ['1600.5x900', { width: undefined, height: 900 }],
    ['wide', { width: undefined, height: undefined }],
    [undefined, { width: undefined, height: undefined }],
  ])('reads the size text %p', (text, expected) => {
    expect(getImageOriginalSizeFromString(text)).toEqual(expected);
  });
});
