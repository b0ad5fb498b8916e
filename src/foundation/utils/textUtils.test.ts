import {
  addAppSubdomainToUrl,
  convertToAliasedSlugVersion,
  getSvgSizeFromString,
  replaceLastOccurrence,
  stripHtmlTags,
} from './textUtils';

describe('convertToAliasedSlugVersion', () => {
  it.each([
    ['Local News & Weather', 'Local-News-Weather'],
    ['What’s on?', 'Whats-on'],
    ['Café Society', 'Caf-Society'],
    ["Editor's Picks: O.H.L. (Hockey)!", 'Editors-Picks-OHL-Hockey'],
    ['  high_school--sports  ', 'high-school-sports'],
    ['100% "Local" <News> @Home #1 | A+B=C ^*$', '100-Local-News-Home-1-ABC'],
    ['Ünïcödé 日本 News', 'n-c-d-News'],
    ['', ''],
  ])('%j gives %j', (title, slug) => {
    expect(convertToAliasedSlugVersion(title)).toBe(slug);
  });

  it.each([undefined, null, 42, {}])('gives the empty text for the non-text %j', (value) => {
    expect(convertToAliasedSlugVersion(value)).toBe('');
  });
});

describe('getSvgSizeFromString', () => {
  it.each([
    ['<svg viewBox="0 0 24 24"><path/></svg>', { width: 24, height: 24 }],
    ['<svg width="5" viewBox="10 10 100 50" />', { width: 90, height: 40 }],
    ['<svg viewBox="0 0 1.5 2.25 extra"/>', { width: 1.5, height: 2.25 }],
    ['<svg viewBox="0 0 24"/>', { width: 0, height: 0 }],
    ['<svg viewBox="0  0 24 24"/>', { width: 0, height: 0 }],
    ['<svg viewBox="a b c d"/>', { width: 0, height: 0 }],
    ["<svg viewBox='0 0 24 24'/>", { width: 0, height: 0 }],
    ['<svg width="24" height="24"/>', { width: 0, height: 0 }],
    ['', { width: 0, height: 0 }],
    [undefined, { width: 0, height: 0 }],
  ])('%j gives %j', (svg, size) => {
    expect(getSvgSizeFromString(svg)).toEqual(size);
  });
});

describe('stripHtmlTags', () => {
  it('removes every tag and keeps the text', () => {
    expect(stripHtmlTags('<p class="x">A <b>bold</b> &amp; <br/>plain</p>')).toBe('A bold &amp; plain');
    expect(stripHtmlTags('1 < 2 stays')).toBe('1 < 2 stays');
    expect(stripHtmlTags('<> stays')).toBe('<> stays');
  });

  it('leaves an absent text absent', () => {
    expect(stripHtmlTags(undefined)).toBeUndefined();
    expect(stripHtmlTags(null)).toBeNull();
  });
});

describe('addAppSubdomainToUrl', () => {
  it.each([
    ['https://www.theostrel.example/news/a.html', 'https://www.app.theostrel.example/news/a.html'],
    ['theostrel.example/news', 'app.theostrel.example/news'],
    ['https://theostrel.example/news', 'https://app.theostrel.example/news'],
    ['/news/local/a.html', '/news/local/a.html'],
    ['https://www.x.example/?next=www.y.example', 'https://www.app.x.example/?next=www.y.example'],
  ])('%s gives %s', (address, expected) => {
    expect(addAppSubdomainToUrl(address)).toBe(expected);
  });

  it('leaves an absent address absent', () => {
    expect(addAppSubdomainToUrl(undefined)).toBeUndefined();
  });
});

describe('replaceLastOccurrence', () => {
  it.each<[string, string | RegExp, string, string]>([
    ['a-b-c', '-', '+', 'a-b+c'],
    ['one two one', 'one', '1', 'one two 1'],
    ['<p>a</p><p>b</p>', /<p>[^<]*<\/p>/, '<hr/>', '<p>a</p><hr/>'],
    ['x1 y22 z3', /\d+/g, '#', 'x1 y22 z#'],
    ['no match here', /\d/, '#', 'no match here'],
    ['no match here', 'zzz', '#', 'no match here'],
    ['price 5', '5', '$&', 'price $&'],
    ['keep', '', '!', 'keep'],
  ])('in %j replaces the last %s with %j', (text, pattern, replacement, expected) => {
    expect(replaceLastOccurrence(text, pattern, replacement)).toBe(expected);
  });
});
