import fc from 'fast-check';
import { hasPercentEscape, percentDecode, percentEncode } from './percentCoding';

describe('percent coding', () => {
  it.each([
    ['a%20b', 'a b'],
    ['%E2%82%AC and %F0%9F%98%80', '€ and 😀'],
    ['100%', '100%'],
    ['%zz%4', '%zz%4'],
    ['%C3', '\ufffd'],
    ['%FF%41', '\ufffdA'],
    ['%ED%A0%80', '\ufffd\ufffd\ufffd'],
    ['x%41y%42%43z', 'xAyBCz'],
  ])('decodes %p without throwing', (text, decoded) => {
    expect(percentDecode(text)).toBe(decoded);
  });

  it('reads "+" as a blank when asked', () => {
    expect(percentDecode('a+b%2B', true)).toBe('a b+');
    expect(percentDecode('a+b')).toBe('a+b');
  });

  it('decodes as the standard function does wherever that one does not throw', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.string({ unit: 'grapheme' }).map(encodeURIComponent),
          fc
            .array(
              fc.constantFrom(
                '%',
                'A',
                'f',
                '2',
                'x',
                '%C3',
                '%A9',
                '%E2',
                '%82',
                '%AC',
                '%F0',
                '%9F',
                '%ED',
                '%BF',
              ),
            )
            .map((parts) => parts.join('')),
        ),
        (text) => {
          let expected: string | undefined;
          try {
            expected = decodeURIComponent(text);
          } catch {
            expected = undefined;
          }
          if (expected !== undefined) expect(percentDecode(text)).toBe(expected);
          else expect(typeof percentDecode(text)).toBe('string');
        },
      ),
      { numRuns: 500 },
    );
  });

  it('encodes any text, lone surrogates included, and decodes back', () => {
    expect(percentEncode('a b/\ud800')).toBe('a%20b%2F%EF%BF%BD');
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        expect(percentDecode(percentEncode(text))).toBe(text);
      }),
    );
  });

  it('finds an escape only where two hex digits follow', () => {
    expect(['%', '%4', '%zz', 'a%4g', '%%41'].map(hasPercentEscape)).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
