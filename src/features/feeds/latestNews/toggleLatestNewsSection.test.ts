/*
 * Checks the toggle rules as a table of stored choice, pressed path and expected choice, then as a
 * chain of toggles. The flags come from markSelectedSections instead of being written by hand, so
 * they belong to the chosen list of each case. toEqual compares order, which makes the position of
 * a path part of what is tested.
 */
import { markSelectedSections } from '../../../foundation/services/sections/sectionTree';
import { toggleLatestNewsSection, type ToggledSection } from './toggleLatestNewsSection';

/**
 * One section with three subsections and one with none cover both shapes; /gone and /x in the
 * cases are paths outside this tree.
 */
const tree = [
  {
    path: '/tapp/news',
    section: 'News',
    subSections: [
      { path: '/tapp/news/local', section: 'Local' },
      { path: '/tapp/news/world', section: 'World' },
      { path: '/tapp/news/canada', section: 'Canada' },
    ],
  },
  { path: '/tapp/sports', section: 'Sports', subSections: [] },
];

/** Toggles `path` of the first or second section on the flags the tree shows for `chosen`. */
function toggle(chosen: string[], path: string) {
  const flagged = markSelectedSections(tree, chosen) as unknown as ToggledSection[];
  // The added slash stops a section from claiming a path that only shares its beginning, such as
  // /tapp/newsroom for /tapp/news.
  const section = flagged.find((top) => path === top.path || path.startsWith(`${top.path}/`))!;
  return toggleLatestNewsSection(chosen, path, section);
}

describe('toggleLatestNewsSection', () => {
  // In the case that turns World off in a whole News, the list is first widened with Local, World
  // and Canada, then loses News and World, which leaves Sports, Local, Canada. In the collapsing
  // case Local and Canada are already on, so both go and News is appended after /x.
  it.each([
    [
      'turning a section on appends it at the end',
      ['/tapp/sports'],
      '/tapp/news',
      ['/tapp/sports', '/tapp/news'],
    ],
    [
      'turning a whole section off drops it and every subsection',
      ['/tapp/news', '/tapp/news/world', '/gone'],
      '/tapp/news',
      ['/gone'],
    ],
    [
      'turning a partly chosen section off drops its subsections',
      ['/tapp/news/world', '/tapp/sports'],
      '/tapp/news',
      ['/tapp/sports'],
    ],
    [
      'turning a subsection off in a whole section keeps the other subsections in tree order',
      ['/tapp/sports', '/tapp/news'],
      '/tapp/news/world',
      ['/tapp/sports', '/tapp/news/local', '/tapp/news/canada'],
    ],
    [
      'turning a subsection off otherwise removes it alone',
      ['/tapp/news/world', '/tapp/news/local'],
      '/tapp/news/world',
      ['/tapp/news/local'],
    ],
    [
      'turning a subsection on appends it',
      ['/tapp/sports'],
      '/tapp/news/world',
      ['/tapp/sports', '/tapp/news/world'],
    ],
    [
      'the last missing subsection collapses the set into the section',
      ['/tapp/news/local', '/x', '/tapp/news/canada'],
      '/tapp/news/world',
      ['/x', '/tapp/news'],
    ],
    ['a section without subsections toggles on', [], '/tapp/sports', ['/tapp/sports']],
    ['a section without subsections toggles off', ['/tapp/sports'], '/tapp/sports', []],
  ])('%s', (_name, chosen, path, expected) => {
    expect(toggle(chosen, path)).toEqual(expected);
  });

  it('choosing every subsection one by one stores the section alone, and one off again stores the others', () => {
    let chosen: string[] = [];
    // Each result feeds the next call. After Local and World, adding Canada finds the other two
    // on, so the three become the News path.
    for (const sub of tree[0].subSections) chosen = toggle(chosen, sub.path);
    expect(chosen).toEqual(['/tapp/news']);
    expect(toggle(chosen, '/tapp/news/local')).toEqual(['/tapp/news/world', '/tapp/news/canada']);
  });
});
