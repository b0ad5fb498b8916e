/*
 * The card-grid packs as data: for a device class and a story count, the blocks a pack draws, top to
 * bottom. Stories are numbered from 1 in pack order; ranges are inclusive; stories no block names are not
 * drawn. The pack components only turn these blocks into cards.
 */

/** How a card treats pictures: the pack's own setting, always off, or own with a placeholder box. */
export type ImageVariant = 'own' | 'off' | 'ph';

export type CardShapeKey = 'L' | 'XL' | 'XLR' | 'Row' | 'Column' | 'ColumnL';

/** One card placed by itself: a lead card (with its abstract) or a lone row (without). */
export type SingleBlock = Readonly<{
  kind: 'single';
  shape: CardShapeKey;
  story: number;
  variant: ImageVariant;
  /** The pack margin; the phone's full-bleed lead cards go without. */
  margin: boolean;
  abstract: boolean;
}>;

/** A card grid of one shape over a run of stories, with picture variants for single positions. */
export type GridBlock = Readonly<{
  kind: 'grid';
  shape: CardShapeKey;
  columns: number;
  from: number;
  to: number;
  variant: ImageVariant;
  positions: ReadonlyArray<readonly [story: number, variant: ImageVariant]>;
}>;

export type PackBlock = SingleBlock | GridBlock;
export type PackArrangement = ReadonlyArray<PackBlock>;
export type Arrange = (count: number, isMobile: boolean) => Array<PackBlock | null>;

const NO_POSITIONS: GridBlock['positions'] = Object.freeze([]);

const lead = (
  shape: 'L' | 'XL' | 'XLR',
  story: number,
  { variant = 'own', margin = true }: { variant?: ImageVariant; margin?: boolean } = {},
): SingleBlock => ({ kind: 'single', shape, story, variant, margin, abstract: true });

const row = (story: number, variant: ImageVariant): SingleBlock => ({
  kind: 'single',
  shape: 'Row',
  story,
  variant,
  margin: true,
  abstract: false,
});

/** A grid, or nothing for an empty range. */
const grid =
  (shape: CardShapeKey, columns: number) =>
  (
    from: number,
    to: number,
    variant: ImageVariant,
    positions: GridBlock['positions'] = NO_POSITIONS,
  ): GridBlock | null =>
    from > to ? null : { kind: 'grid', shape, columns, from, to, variant, positions };

const rows1 = grid('Row', 1);
const rows2 = grid('Row', 2);
const columns3 = grid('Column', 3);
const lGrid1 = grid('L', 1);
const largeColumns2 = grid('ColumnL', 2);

/** Every count has an arrangement; an empty pack has none. */
const guard =
  (arrange: Arrange): Arrange =>
  (count, isMobile) =>
    count > 0 ? arrange(count, isMobile) : [];

// Lead card 1 in full bleed on phones; the three columns of stories 2–4 carry no pictures on tablets.
// Stories from the 5th on a tablet (an even count above 4) become image-less rows in two columns, as in
// the default pack but without pictures, like the rest of these packs' grids.
const leadXPack =
  (shape: 'XL' | 'XLR'): Arrange =>
  (n, isMobile) => {
    if (isMobile) return [lead(shape, 1, { margin: false }), rows1(2, n, 'off')];
    if (n === 1) return [lead(shape, 1)];
    if (n === 2) return [rows2(1, 2, 'off', [[1, 'own']])];
    if (n % 2 === 1) return [lead(shape, 1), rows2(2, n, 'off')];
    return [lead(shape, 1), columns3(2, 4, 'off'), rows2(5, n, 'off')];
  };

export const PACK_ARRANGEMENTS = Object.freeze({
  Pack1: guard((_n, isMobile) => [lead('XLR', 1, { margin: !isMobile })]),

  PackDefault: guard((n, isMobile) => {
    if (n === 1) return [lead('L', 1)];
    if (isMobile) return [lead('L', 1), rows1(2, n, 'own')];
    if (n === 2) return [rows2(1, 2, 'own')];
    if (n % 2 === 1) return [lead('L', 1), rows2(2, n, 'own')];
    return [lead('L', 1), columns3(2, 4, 'ph'), rows2(5, n, 'own')];
  }),

  Pack5: guard(leadXPack('XLR')),
  Pack7: guard(leadXPack('XL')),

  Pack15: guard((n, isMobile) => {
    if (isMobile) return [lGrid1(1, Math.min(n, 3), 'own'), rows1(4, n, 'off')];
    if (n === 1) return [lead('L', 1)];
    if (n === 2) return [rows2(1, 2, 'own')];
    if (n === 3) return [lead('L', 1), rows2(2, 3, 'own')];
    if (n === 4) return [lead('L', 1), columns3(2, 4, 'ph')];
    if (n === 5) return [columns3(1, 3, 'ph'), rows2(4, 5, 'off')];
    const m = 3 + Math.floor((n - 3) / 3) * 3;
    return [columns3(1, 3, 'ph'), columns3(4, m, 'off'), rows2(m + 1, n, 'off')];
  }),

  Pack4: guard((n, isMobile) => {
    if (n === 1) return [lead('L', 1)];
    if (isMobile) {
      if (n === 2) return [lead('L', 1), rows1(2, 2, 'off')];
      return [lead('L', 1), rows1(2, n, 'own', [[2, 'off']])];
    }
    if (n === 2) return [rows2(1, 2, 'off', [[1, 'own']])];
    return [lead('L', 1), rows2(2, n, 'own', [[2, 'off']])];
  }),

  Pack16: guard((n, isMobile) => {
    if (isMobile) return [rows1(1, n, 'own')];
    if (n === 1) return [lead('L', 1)];
    return [rows2(1, n, 'own')];
  }),

  Pack18: guard((n, isMobile) => {
    if (n === 1) return [lead('L', 1)];
    if (isMobile) {
      if (n === 2) return [lead('L', 1), rows1(2, 2, 'off')];
      return [lead('L', 1), rows1(2, n, 'off', [[3, 'own']])];
    }
    if (n === 2) return [rows2(1, 2, 'off', [[1, 'own']])];
    if (n === 3) return [lead('L', 1), rows2(2, 3, 'own', [[2, 'off']])];
    if (n === 4) return [lead('L', 1), columns3(2, 4, 'ph')];
    if (n === 5) return [lead('L', 1), rows2(2, 5, 'off', [[3, 'own']])];
    return [lead('L', 1), rows2(2, 3, 'off', [[3, 'own']]), columns3(4, n, 'ph')];
  }),

  // The lead card moves further down as the count grows.
  Pack18m: guard((n, isMobile) => {
    if (n === 1) return [lead('L', 1)];
    if (isMobile) {
      if (n === 2) return [row(1, 'off'), lead('L', 2)];
      if (n === 3) return [row(1, 'off'), lead('L', 2), rows1(3, 3, 'own')];
      if (n === 4) return [row(1, 'off'), lead('L', 2), rows1(3, 4, 'own', [[3, 'off']])];
      if (n === 5) return [rows1(1, 2, 'off'), lead('L', 3), rows1(4, 5, 'own', [[4, 'off']])];
      return [rows1(1, 3, 'off'), lead('L', 4), rows1(5, n, 'own', [[5, 'off']])];
    }
    if (n === 2) return [rows2(1, 2, 'own', [[1, 'off']])];
    if (n === 3) return [rows2(1, 2, 'own', [[1, 'off']]), lead('L', 3)];
    if (n === 4) return [columns3(1, 3, 'ph'), lead('L', 4)];
    if (n === 5) return [rows2(1, 2, 'off'), lead('L', 3), rows2(4, 5, 'own', [[4, 'off']])];
    return [columns3(1, 3, 'ph'), lead('L', 4), rows2(5, n, 'own', [[5, 'off']])];
  }),

  Pack21: guard((n, isMobile) => {
    if (isMobile) return [lGrid1(1, n, 'own')];
    if (n === 1) return [lead('L', 1)];
    if (n === 3) return [columns3(1, 3, 'ph')];
    return [largeColumns2(1, n, 'ph')];
  }),

  PackBuffer1: guard((n, isMobile) => {
    if (n === 1) return [isMobile ? rows1(1, 1, 'own') : lead('L', 1)];
    return [(isMobile ? rows1 : rows2)(1, n, 'own', [[1, 'off']])];
  }),

  PackBuffer2: guard((n, isMobile) => {
    if (isMobile) return [rows1(1, n, 'own')];
    if (n === 1) return [lead('L', 1)];
    if (n === 2) return [rows2(1, 2, 'own')];
    return [columns3(1, n, 'ph')];
  }),

  // No picture anywhere, the lead card's included, whatever the container asks.
  PackBuffer4: guard((n, isMobile) => {
    if (n === 1) return [lead('L', 1, { variant: 'off' })];
    if (isMobile) return [lead('L', 1, { variant: 'off' }), rows1(2, n, 'off')];
    if (n === 2) return [rows2(1, 2, 'off')];
    return [lead('L', 1, { variant: 'off' }), rows2(2, n, 'off')];
  }),
} satisfies Record<string, Arrange>);

export type GridPackName = keyof typeof PACK_ARRANGEMENTS;

/** The blocks of one pack, without the empty ranges; frozen, so it can be shared between draws. */
export function arrangePack(arrange: Arrange, count: number, isMobile: boolean): PackArrangement {
  const whole = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
  return Object.freeze(arrange(whole, isMobile).filter((block): block is PackBlock => block !== null));
}
