/* The card-grid packs: the lead-card packs and the count-switched packs, each drawn from its arrangement. */
import { createGridPack } from './createGridPack';
import { PACK_ARRANGEMENTS as A } from './packArrangements';

/** One lead card (image on the right on tablets); only the first story is drawn. */
export const Pack1 = createGridPack('Pack1', A.Pack1);
/** The layout of every pack name that has none of its own. */
export const PackDefault = createGridPack('PackDefault', A.PackDefault);
export const Pack5 = createGridPack('Pack5', A.Pack5);
export const Pack7 = createGridPack('Pack7', A.Pack7);
export const Pack15 = createGridPack('Pack15', A.Pack15);
export const Pack4 = createGridPack('Pack4', A.Pack4);
export const Pack16 = createGridPack('Pack16', A.Pack16);
export const Pack18 = createGridPack('Pack18', A.Pack18);
export const Pack18m = createGridPack('Pack18m', A.Pack18m);
export const Pack21 = createGridPack('Pack21', A.Pack21);
export const PackBuffer1 = createGridPack('PackBuffer1', A.PackBuffer1);
export const PackBuffer2 = createGridPack('PackBuffer2', A.PackBuffer2);
/** Never a picture, whatever the container asks. */
export const PackBuffer4 = createGridPack('PackBuffer4', A.PackBuffer4, { imagesAlwaysOff: true });
