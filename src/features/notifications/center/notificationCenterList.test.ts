/*
 * Checks the pure list, address and mapping functions with tables of inputs and expected results.
 * The list tests pass a fixed NOW instead of relying on the default, so the expiry edge can be
 * tested to the millisecond. Nothing is rendered and no store is needed.
 */
import {
  NOTIFICATION_CENTER_STORE_LIMIT,
  getOrderedUniqueIdList,
  mapPushNotificationToMinimalStory,
  removeQueryStringByStartWith,
} from './notificationCenterList';

const NOW = 1_800_000_000_000;
const HOUR = 3_600_000;
/**
 * Takes an age, not a time: a larger age means an older push. The title defaults to the id, which
 * is why an untitled call shows up as "edge:edge" in the expected values.
 */
const push = (id: string, age: number, title = id) => ({
  id,
  title,
  body: `Body ${title}`,
  timestamp: NOW - age,
});

describe('getOrderedUniqueIdList', () => {
  it.each([
    {
      name: 'keeps the first of a repeated id and drops one three days old',
      list: [push('a', HOUR, 'first'), push('a', 2 * HOUR, 'second'), push('old', 72 * HOUR)],
      kept: ['a:first'],
    },
    {
      name: 'keeps one exactly at the limit and drops one a millisecond older',
      list: [
        push('edge', NOTIFICATION_CENTER_STORE_LIMIT),
        push('over', NOTIFICATION_CENTER_STORE_LIMIT + 1),
      ],
      kept: ['edge:edge'],
    },
    {
      name: 'orders newest first and keeps store order among equal times',
      list: [push('x', 3 * HOUR), push('b', HOUR), push('c', HOUR), push('a', HOUR)],
      kept: ['b:b', 'c:c', 'a:a', 'x:x'],
    },
    {
      name: 'never counts items without an id as duplicates of each other',
      list: [
        { title: 'one', timestamp: NOW - 1 },
        { title: 'two', timestamp: NOW },
        { id: '', title: 'three', timestamp: NOW },
        { id: 42, title: 'four', timestamp: NOW - 2 },
      ],
      kept: [':two', ':three', ':one', ':four'],
    },
    {
      name: 'leaves out entries that are not pushes with a numeric time',
      list: [null, 7, 'text', { id: 'n', timestamp: 'soon' }, push('ok', 1)],
      kept: ['ok:ok'],
    },
  ])('$name', ({ list, kept }) => {
    // Joins id and title so that one string shows which duplicate survived. A missing, empty or
    // numeric id has become the empty string by now, so the item with id 42 reads ":four".
    expect(getOrderedUniqueIdList(list, NOW).map((item) => `${item.id}:${item.title ?? ''}`)).toEqual(kept);
  });

  it.each([[null], [undefined], [{}], ['[]']])('reads %p as an empty list', (value) => {
    expect(getOrderedUniqueIdList(value, NOW)).toEqual([]);
  });
});

describe('removeQueryStringByStartWith', () => {
  // The fragment rows fix its borders: "#one#two" keeps only "#one", a lone "#" disappears, and a
  // "?" after the "#" belongs to the fragment, so its parameter stays.
  it.each([
    ['/news/a?utm_source=push&page=2#top', 'utm_', '/news/a?page=2#top'],
    ['/news/a?utm_medium=x', 'utm_', '/news/a'],
    ['/news/a?utm_medium=x#top', 'utm_', '/news/a#top'],
    ['/news/a?page=2#', 'utm_', '/news/a?page=2'],
    ['/news/a#one#two', 'utm_', '/news/a#one'],
    ['/news/a#?utm_x=1', 'utm_', '/news/a#?utm_x=1'],
    ['/news/a', 'utm_', '/news/a'],
    ['/news/a?utm_source=push', '', '/news/a?utm_source=push'],
    ['', 'utm_', ''],
    ['https://site.example/x?a=1&utm_campaign=c&b=2', 'utm_', 'https://site.example/x?a=1&b=2'],
  ])('%s without "%s" parameters is %s', (url, prefix, expected) => {
    expect(removeQueryStringByStartWith(url, prefix)).toBe(expected);
  });

  it('handles a 1 MB address in linear time', () => {
    // The query is 250,000 repeats of four characters. The second "#" directly follows the first,
    // so the fragment is empty and the result ends with the last two kept parameters.
    const url = `/x?${'a=1&'.repeat(250_000)}utm_a=1#${'#'.repeat(100_000)}`;
    expect(removeQueryStringByStartWith(url, 'utm_').endsWith('a=1&a=1')).toBe(true);
  });
});

// Without a launchUrl the card's url is an empty string, and the one timestamp fills both epoch
// fields.
it('maps a push to its card form with trimmed texts and the arrival time', () => {
  expect(
    mapPushNotificationToMinimalStory({ id: 'p', title: ' News ', body: ' Ferry back ', timestamp: 5 }),
  ).toEqual({
    headline: 'Ferry back',
    url: '',
    labelkicker: 'News',
    pushId: 'p',
    storyuuid: '',
    keywords: [],
    lastmodifiedepoch: 5,
    publishedepoch: 5,
  });
});
