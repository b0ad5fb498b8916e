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
import { PackNames } from './packNames';
import { PackOpinion1 } from './PackOpinion1';
import type { PackComponent } from './packTypes';
import { PackTrending } from './PackTrending';

/** The pack names that have a layout of their own; every other name is drawn by `PackDefault`. */
export const supportedPackComponents: Readonly<Record<string, PackComponent>> = Object.freeze({
  [PackNames.default]: PackDefault,
  [PackNames.trending]: PackTrending,
  [PackNames.pack1]: Pack1,
  [PackNames.pack4]: Pack4,
  [PackNames.pack5]: Pack5,
  [PackNames.pack7]: Pack7,
  [PackNames.pack15]: Pack15,
  [PackNames.pack16]: Pack16,
  [PackNames.pack18]: Pack18,
  [PackNames.pack18m]: Pack18m,
  [PackNames.pack21]: Pack21,
  [PackNames.buffer1]: PackBuffer1,
  [PackNames.buffer2]: PackBuffer2,
  [PackNames.buffer4]: PackBuffer4,
  [PackNames.opinion1]: PackOpinion1,
});
