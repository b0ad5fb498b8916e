/*
 * Checks the redaction on short texts, given as rows of case name, input and expected output, and
 * then on one very long text that would be slow to scan repeatedly.
 */
import { redactEmailAddresses } from './redactEmailAddresses';

describe('redactEmailAddresses', () => {
  it.each([
    ['no at sign', 'home page', 'home page'],
    ['one address', 'a.b+c@mail.example.org', '[email]'],
    ['an address ending a sentence', 'write to ann@ostrel.example.', 'write to [email].'],
    ['two addresses', 'a@b.co|c@d.co', '[email]|[email]'],
    ['encoded', 'utm_email=x%40y.example&x=1', 'utm_email=[email]&x=1'],
    ['a handle is not an address', '@ostrel on social', '@ostrel on social'],
    ['a host without a dot is not an address', 'user@localhost', 'user@localhost'],
  ])('%s', (_case, text, expected) => {
    expect(redactEmailAddresses(text)).toBe(expected);
  });

  it('copes with long runs of at signs and address characters', () => {
    const hostile = '%40'.repeat(100_000) + 'a'.repeat(100_000) + '@'.repeat(100_000) + 'x@y.example';
    const result = redactEmailAddresses(hostile);
    expect(result.endsWith('@[email]')).toBe(true);
    expect(result.length).toBe(hostile.length - 'x@y.example'.length + '[email]'.length);
  });
});
