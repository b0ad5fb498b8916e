/*
 * Checks the browser tab title made from a screen's options: trimmed title and brand, or the brand
 * alone when no usable title is left.
 */
import { formatDocumentTitle } from './documentTitle';

describe('formatDocumentTitle', () => {
  it.each([
    ['a screen with a title', { title: 'UI foundation' }, 'UI foundation – The Ostrel'],
    ['a title with blanks around it', { title: '  Search ' }, 'Search – The Ostrel'],
    ['a screen without a title', {}, 'The Ostrel'],
    ['no options at all', undefined, 'The Ostrel'],
    ['a blank title', { title: '   ' }, 'The Ostrel'],
    ['a title that is not text', { title: 42 }, 'The Ostrel'],
  ])('names the brand and the screen: %s', (_case, options, expected) => {
    expect(formatDocumentTitle(options)).toBe(expected);
  });

  it('never shows the route name', () => {
    // The declared signature takes only the options; the cast lets the test pass a route as a
    // second argument too.
    const format = formatDocumentTitle as (options: unknown, route: unknown) => string;
    expect(format({}, { key: 'FoundationGallery-1', name: 'FoundationGallery' })).toBe('The Ostrel');
  });
});
