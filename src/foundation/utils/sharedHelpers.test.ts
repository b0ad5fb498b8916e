import { AEM_ENDPOINT } from '../config/environment';
import { BRAND_ORIGIN } from '../config/brandOrigin';
import { hasOwn } from './hasOwn';
import { isRecord } from './isRecord';
import { isSameJson } from './isSameJson';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('%j gives %j', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('hasOwn', () => {
  it('counts own members only, never inherited ones', () => {
    const table = { home: 1, empty: undefined };
    expect(hasOwn(table, 'home')).toBe(true);
    expect(hasOwn(table, 'empty')).toBe(true);
    expect(hasOwn(table, 'toString')).toBe(false);
    expect(hasOwn(table, 'constructor')).toBe(false);
    expect(hasOwn(Object.create(null) as object, 'a')).toBe(false);
  });

  it('works on a table that has its own hasOwnProperty member', () => {
    expect(hasOwn({ hasOwnProperty: () => true }, 'other')).toBe(false);
  });
});

describe('isSameJson', () => {
  it('compares JSON texts, so another key order counts as different', () => {
    expect(isSameJson([{ a: 1, b: 2 }], [{ a: 1, b: 2 }])).toBe(true);
    expect(isSameJson({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(false);
    expect(isSameJson(undefined, undefined)).toBe(true);
    expect(isSameJson(undefined, null)).toBe(false);
  });
});

describe('BRAND_ORIGIN', () => {
  it('is the origin of the brand address, without a path or trailing slash', () => {
    expect(BRAND_ORIGIN).toBe(new URL(AEM_ENDPOINT).origin);
  });
});
