/*
 * Checks that followed author names turn into profile ids, and that nothing is returned when no
 * entry changes or an input is missing.
 */
import { getMigratedFollowedAuthorsList } from './getMigratedFollowedAuthorsList';

/**
 * Two profiles share the name Mara Quill, so the cases show that the first, author-17, wins over
 * author-99. The last profile has its name as its id, which must count as no change.
 */
const profiles = [
  { id: 'author-17', name: 'Mara Quill' },
  { id: 'author-21', name: 'Tobin Hale' },
  { id: 'author-99', name: 'Mara Quill' },
  { id: 'Same Name', name: 'Same Name' },
];

describe('getMigratedFollowedAuthorsList', () => {
  it.each([
    [
      'a name, then an entry of no profile',
      ['Mara Quill', 'Unknown Writer'],
      ['author-17', 'Unknown Writer'],
    ],
    [
      'ids and names mixed',
      ['author-21', 'Tobin Hale', 'Mara Quill'],
      ['author-21', 'author-21', 'author-17'],
    ],
    ['only ids', ['author-17', 'author-21'], undefined],
    ['a profile whose id is its name', ['Same Name'], undefined],
    ['an empty list', [], undefined],
  ])('turns %s into %j', (_case, list, expected) => {
    // `toEqual(undefined)` accepts only undefined here, so returning an unchanged copy of the list
    // would fail.
    expect(getMigratedFollowedAuthorsList(profiles, list)).toEqual(expected);
  });

  it('gives nothing without profiles or a list', () => {
    expect(getMigratedFollowedAuthorsList(undefined, ['Mara Quill'])).toBeUndefined();
    expect(getMigratedFollowedAuthorsList([], ['Mara Quill'])).toBeUndefined();
    expect(getMigratedFollowedAuthorsList(profiles, undefined)).toBeUndefined();
  });
});
