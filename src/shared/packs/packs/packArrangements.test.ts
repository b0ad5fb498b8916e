/*
 * Checks the arrangements as plain data, without drawing a component. Each arrangement is written
 * out as a line of text and compared with the table entry for phone and tablet. Two further checks
 * run for each pack whatever its table holds: no stories give no blocks, and the blocks together
 * cover the stories in order.
 */
import { arrangePack, PACK_ARRANGEMENTS, type GridPackName, type PackBlock } from './packArrangements';

/**
 * Covers the shapes that the arrangements use in grids. XL and XLR appear only as lead cards; a
 * grid of either would print "undefined" until it gets a name here.
 */
const GRID_NAMES: Record<string, string> = {
  Row: 'rows',
  Column: 'columns',
  L: 'L grid',
  ColumnL: 'large columns',
};

/** A pack's blocks in the notation of the layout tables. */
function describeBlock(block: PackBlock): string {
  if (block.kind === 'single') {
    // A lone row shows its variant even when it is "own", unlike a lead card.
    if (block.shape === 'Row') return `row ${block.story} [${block.variant}]`;
    // Only departures from the usual lead card are spelled out: "lead L 1" means own pictures and
    // the pack margin, while "lead XLR 1, no margin" is the phone's full-bleed card.
    const variant = block.variant === 'own' ? '' : ` [${block.variant}]`;
    return `lead ${block.shape} ${block.story}${variant}${block.margin ? '' : ', no margin'}`;
  }
  // A run of one story prints a single number: Pack15 with 7 stories on a tablet ends in a grid
  // from 7 to 7, written "7". Longer runs use an en dash, which the table strings must match
  // exactly.
  const range = block.from === block.to ? `${block.from}` : `${block.from}–${block.to}`;
  // Exceptions follow the grid's own variant, so "rows 1: 2–3 [own], story 2 [off]" leaves
  // pictures on for story 3 alone.
  const positions = block.positions.map(([story, variant]) => `, story ${story} [${variant}]`).join('');
  return `${GRID_NAMES[block.shape]} ${block.columns}: ${range} [${block.variant}]${positions}`;
}

/**
 * Blocks are joined from top to bottom, so a changed order fails the comparison as surely as a
 * changed block.
 */
const layoutOf = (name: GridPackName, count: number, isMobile: boolean) =>
  arrangePack(PACK_ARRANGEMENTS[name], count, isMobile).map(describeBlock).join('; ');

type Row = [count: number, phone: string, tablet: string];

/**
 * The key type asks for a table for each grid pack, so a pack added to the arrangements without
 * one fails the type check. The counts sit around the points where a layout changes. In Pack15 on
 * a tablet, 8 stories give m = 3 + floor(5 / 3) * 3 = 6, hence columns 4–6 and rows 7–8; with 9, m
 * is 9 and the empty rows block is dropped.
 */
const TABLES: Record<GridPackName, Row[]> = {
  Pack1: [
    [1, 'lead XLR 1, no margin', 'lead XLR 1'],
    [3, 'lead XLR 1, no margin', 'lead XLR 1'],
  ],
  PackDefault: [
    [1, 'lead L 1', 'lead L 1'],
    [2, 'lead L 1; rows 1: 2 [own]', 'rows 2: 1–2 [own]'],
    [3, 'lead L 1; rows 1: 2–3 [own]', 'lead L 1; rows 2: 2–3 [own]'],
    [4, 'lead L 1; rows 1: 2–4 [own]', 'lead L 1; columns 3: 2–4 [ph]'],
    [6, 'lead L 1; rows 1: 2–6 [own]', 'lead L 1; columns 3: 2–4 [ph]; rows 2: 5–6 [own]'],
    [7, 'lead L 1; rows 1: 2–7 [own]', 'lead L 1; rows 2: 2–7 [own]'],
  ],
  Pack5: [
    [1, 'lead XLR 1, no margin', 'lead XLR 1'],
    [2, 'lead XLR 1, no margin; rows 1: 2 [off]', 'rows 2: 1–2 [off], story 1 [own]'],
    [3, 'lead XLR 1, no margin; rows 1: 2–3 [off]', 'lead XLR 1; rows 2: 2–3 [off]'],
    [4, 'lead XLR 1, no margin; rows 1: 2–4 [off]', 'lead XLR 1; columns 3: 2–4 [off]'],
    [5, 'lead XLR 1, no margin; rows 1: 2–5 [off]', 'lead XLR 1; rows 2: 2–5 [off]'],
    // Left open by the design: the stories after the three columns become image-less rows of two.
    [8, 'lead XLR 1, no margin; rows 1: 2–8 [off]', 'lead XLR 1; columns 3: 2–4 [off]; rows 2: 5–8 [off]'],
  ],
  Pack7: [
    [1, 'lead XL 1, no margin', 'lead XL 1'],
    [2, 'lead XL 1, no margin; rows 1: 2 [off]', 'rows 2: 1–2 [off], story 1 [own]'],
    [4, 'lead XL 1, no margin; rows 1: 2–4 [off]', 'lead XL 1; columns 3: 2–4 [off]'],
    [6, 'lead XL 1, no margin; rows 1: 2–6 [off]', 'lead XL 1; columns 3: 2–4 [off]; rows 2: 5–6 [off]'],
  ],
  Pack15: [
    [1, 'L grid 1: 1 [own]', 'lead L 1'],
    [2, 'L grid 1: 1–2 [own]', 'rows 2: 1–2 [own]'],
    [3, 'L grid 1: 1–3 [own]', 'lead L 1; rows 2: 2–3 [own]'],
    [4, 'L grid 1: 1–3 [own]; rows 1: 4 [off]', 'lead L 1; columns 3: 2–4 [ph]'],
    [5, 'L grid 1: 1–3 [own]; rows 1: 4–5 [off]', 'columns 3: 1–3 [ph]; rows 2: 4–5 [off]'],
    [6, 'L grid 1: 1–3 [own]; rows 1: 4–6 [off]', 'columns 3: 1–3 [ph]; columns 3: 4–6 [off]'],
    [
      7,
      'L grid 1: 1–3 [own]; rows 1: 4–7 [off]',
      'columns 3: 1–3 [ph]; columns 3: 4–6 [off]; rows 2: 7 [off]',
    ],
    [
      8,
      'L grid 1: 1–3 [own]; rows 1: 4–8 [off]',
      'columns 3: 1–3 [ph]; columns 3: 4–6 [off]; rows 2: 7–8 [off]',
    ],
    [9, 'L grid 1: 1–3 [own]; rows 1: 4–9 [off]', 'columns 3: 1–3 [ph]; columns 3: 4–9 [off]'],
  ],
  Pack4: [
    [1, 'lead L 1', 'lead L 1'],
    [2, 'lead L 1; rows 1: 2 [off]', 'rows 2: 1–2 [off], story 1 [own]'],
    [3, 'lead L 1; rows 1: 2–3 [own], story 2 [off]', 'lead L 1; rows 2: 2–3 [own], story 2 [off]'],
    [5, 'lead L 1; rows 1: 2–5 [own], story 2 [off]', 'lead L 1; rows 2: 2–5 [own], story 2 [off]'],
  ],
  Pack16: [
    [1, 'rows 1: 1 [own]', 'lead L 1'],
    [2, 'rows 1: 1–2 [own]', 'rows 2: 1–2 [own]'],
    [6, 'rows 1: 1–6 [own]', 'rows 2: 1–6 [own]'],
  ],
  Pack18: [
    [1, 'lead L 1', 'lead L 1'],
    [2, 'lead L 1; rows 1: 2 [off]', 'rows 2: 1–2 [off], story 1 [own]'],
    [3, 'lead L 1; rows 1: 2–3 [off], story 3 [own]', 'lead L 1; rows 2: 2–3 [own], story 2 [off]'],
    [4, 'lead L 1; rows 1: 2–4 [off], story 3 [own]', 'lead L 1; columns 3: 2–4 [ph]'],
    [5, 'lead L 1; rows 1: 2–5 [off], story 3 [own]', 'lead L 1; rows 2: 2–5 [off], story 3 [own]'],
    [
      6,
      'lead L 1; rows 1: 2–6 [off], story 3 [own]',
      'lead L 1; rows 2: 2–3 [off], story 3 [own]; columns 3: 4–6 [ph]',
    ],
    [
      7,
      'lead L 1; rows 1: 2–7 [off], story 3 [own]',
      'lead L 1; rows 2: 2–3 [off], story 3 [own]; columns 3: 4–7 [ph]',
    ],
  ],
  Pack18m: [
    [1, 'lead L 1', 'lead L 1'],
    [2, 'row 1 [off]; lead L 2', 'rows 2: 1–2 [own], story 1 [off]'],
    [3, 'row 1 [off]; lead L 2; rows 1: 3 [own]', 'rows 2: 1–2 [own], story 1 [off]; lead L 3'],
    [4, 'row 1 [off]; lead L 2; rows 1: 3–4 [own], story 3 [off]', 'columns 3: 1–3 [ph]; lead L 4'],
    [
      5,
      'rows 1: 1–2 [off]; lead L 3; rows 1: 4–5 [own], story 4 [off]',
      'rows 2: 1–2 [off]; lead L 3; rows 2: 4–5 [own], story 4 [off]',
    ],
    [
      6,
      'rows 1: 1–3 [off]; lead L 4; rows 1: 5–6 [own], story 5 [off]',
      'columns 3: 1–3 [ph]; lead L 4; rows 2: 5–6 [own], story 5 [off]',
    ],
  ],
  Pack21: [
    [1, 'L grid 1: 1 [own]', 'lead L 1'],
    [2, 'L grid 1: 1–2 [own]', 'large columns 2: 1–2 [ph]'],
    [3, 'L grid 1: 1–3 [own]', 'columns 3: 1–3 [ph]'],
    [4, 'L grid 1: 1–4 [own]', 'large columns 2: 1–4 [ph]'],
  ],
  PackBuffer1: [
    [1, 'rows 1: 1 [own]', 'lead L 1'],
    [2, 'rows 1: 1–2 [own], story 1 [off]', 'rows 2: 1–2 [own], story 1 [off]'],
    [4, 'rows 1: 1–4 [own], story 1 [off]', 'rows 2: 1–4 [own], story 1 [off]'],
  ],
  PackBuffer2: [
    [1, 'rows 1: 1 [own]', 'lead L 1'],
    [2, 'rows 1: 1–2 [own]', 'rows 2: 1–2 [own]'],
    [3, 'rows 1: 1–3 [own]', 'columns 3: 1–3 [ph]'],
    [5, 'rows 1: 1–5 [own]', 'columns 3: 1–5 [ph]'],
  ],
  PackBuffer4: [
    [1, 'lead L 1 [off]', 'lead L 1 [off]'],
    [2, 'lead L 1 [off]; rows 1: 2 [off]', 'rows 2: 1–2 [off]'],
    [5, 'lead L 1 [off]; rows 1: 2–5 [off]', 'lead L 1 [off]; rows 2: 2–5 [off]'],
  ],
};

// Object.entries widens the keys to string, so the cast restores the pack names that layoutOf
// needs.
describe.each(Object.entries(TABLES) as Array<[GridPackName, Row[]]>)('%s', (name, rows) => {
  // The placeholders take the tuple's values in order: count, phone text, tablet text.
  it.each(rows)('with %i stories: phone "%s", tablet "%s"', (count, phone, tablet) => {
    expect(layoutOf(name, count, true)).toBe(phone);
    expect(layoutOf(name, count, false)).toBe(tablet);
  });

  // A count of 0 yields an empty arrangement, and joining no blocks gives the empty text.
  it('draws nothing without stories', () => {
    expect(layoutOf(name, 0, true)).toBe('');
    expect(layoutOf(name, 0, false)).toBe('');
  });

  // Every story a pack is handed is drawn exactly once, except Pack1's.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 13])('places each of %i stories once', (count) => {
    // The larger counts go past the tables and reach the open-ended ranges: Pack15 with 13 stories
    // on a tablet has m = 12 and leaves story 13 to the rows.
    for (const isMobile of [true, false]) {
      // Unfolds the blocks into story numbers. Both ends of a range count, so 2–4 has length 4 - 2
      // + 1 = 3 and becomes 2, 3, 4.
      const placed = arrangePack(PACK_ARRANGEMENTS[name], count, isMobile).flatMap((block) =>
        block.kind === 'single'
          ? [block.story]
          : Array.from({ length: block.to - block.from + 1 }, (_, i) => block.from + i),
      );
      // Pack1 names only its first story at any count, so its expected list stays [1].
      const expected = name === 'Pack1' ? [1] : Array.from({ length: count }, (_, i) => i + 1);
      // Comparing whole lists catches a gap, a repeat, a number past the count and blocks out of
      // pack order. Pack18m with 6 stories on a phone passes as 1–3, then 4, then 5–6.
      expect(placed).toEqual(expected);
    }
  });
});
