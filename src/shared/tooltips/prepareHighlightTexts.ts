export type HighlightPiece = { text: string; bold: boolean };

/**
 * Cuts `text` into plain and highlighted pieces: at every occurrence of any of `highlights` (exact and
 * case-sensitive, scanning from the start; where several match at one position the first listed wins). Empty
 * stretches are dropped. Without usable highlights the whole text is one plain piece; without text, no pieces.
 * Each highlight's next occurrence is looked up again only once the scan has passed it.
 */
export function prepareHighlightTexts({
  text,
  highlights,
}: {
  text?: string | null;
  highlights?: readonly (string | null | undefined)[] | null;
}): HighlightPiece[] {
  if (typeof text !== 'string' || text === '') return [];
  const needles = (highlights ?? []).filter(
    (entry): entry is string => typeof entry === 'string' && entry !== '',
  );
  if (needles.length === 0) return [{ text, bold: false }];

  const next = needles.map((needle) => text.indexOf(needle));
  const pieces: HighlightPiece[] = [];
  const push = (piece: string, bold: boolean) => {
    if (piece !== '') pieces.push({ text: piece, bold });
  };
  let position = 0;
  for (;;) {
    let best = -1;
    for (let n = 0; n < needles.length; n += 1) {
      if (next[n] !== -1 && next[n] < position) next[n] = text.indexOf(needles[n], position);
      if (next[n] !== -1 && (best === -1 || next[n] < next[best])) best = n;
    }
    if (best === -1) break;
    const start = next[best];
    push(text.slice(position, start), false);
    push(needles[best], true);
    position = start + needles[best].length;
  }
  push(text.slice(position), false);
  return pieces;
}
