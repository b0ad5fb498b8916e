// A name's initials, which a card's author circle draws. The article page's own helpers are in
// `articleHelpers.ts`: a front draws this one alone, so the start bundle leaves those out.

export function getInitials(name: string | undefined): string | undefined {
  if (typeof name !== 'string' || name === '') return undefined;
  const pieces = name.split(' ');
  const first = pieces[0].charAt(0).toUpperCase();
  return pieces.length > 1 ? first + pieces[1].charAt(0).toUpperCase() : first;
}
