/*
 * Pins down which texts the redaction changes and which it leaves alone, then how it behaves on
 * very long input. The table compares the whole output, so text around an address must survive
 * untouched. The two later tests feed in strings of hundreds of thousands of characters, where a
 * scan that rereads its runs would not finish in reasonable time.
 */
import { redactEmailAddresses } from './redactEmailAddresses';

describe('redactEmailAddresses', () => {
  // Each row is a case name, the input and the exact result. Rows whose input and result are equal
  // guard against redacting too much. For "%2540", "%25" decodes to "%", which leaves "%40", the
  // at sign, so both layers must go.
  it.each([
    ['no at sign', 'home page', 'home page'],
    ['one address', 'a.b+c@mail.example.org', '[email]'],
    ['an address ending a sentence', 'write to ann@ostrel.example.', 'write to [email].'],
    ['two addresses', 'a@b.co|c@d.co', '[email]|[email]'],
    ['encoded', 'utm_email=x%40y.example&x=1', 'utm_email=[email]&x=1'],
    ['a handle is not an address', '@ostrel on social', '@ostrel on social'],
    ['a host without a dot is not an address', 'user@localhost', 'user@localhost'],
    ['encoded twice', 'to=reader%2540theostrel.example&x=1', 'to=[email]&x=1'],
    ['encoded three times', 'u=reader%252540theostrel.example', 'u=[email]'],
    ['with an encoded dot', 'reader%40theostrel%2Eexample', '[email]'],
    ['a domain outside ASCII', 'reader@exämple.com', '[email]'],
    ['a domain outside ASCII, encoded', 'reader%40ex%C3%A4mple.com', '[email]'],
    ['a local part outside ASCII', 'rëader@theostrel.example', '[email]'],
    ['an address literal', 'reader@[127.0.0.1] wrote', '[email] wrote'],
    ['an IPv6 address literal', 'reader@[IPv6:2001:db8::1]', '[email]'],
    ['an encoded address literal', 'to=reader%40%5B127.0.0.1%5D', 'to=[email]'],
    ['a punycode top-level label', 'reader@example.xn--p1ai', '[email]'],
    [
      'in a referrer address',
      'https://mail.example/inbox?to=reader@theostrel.example',
      'https://mail.example/inbox?to=[email]',
    ],
    ['an empty literal is not an address', 'reader@[]', 'reader@[]'],
    ['an unclosed literal is not an address', 'reader@[127.0.0.1', 'reader@[127.0.0.1'],
    ['a percent sign alone', '50%25 off, 20% more', '50%25 off, 20% more'],
  ])('%s', (_case, text, expected) => {
    expect(redactEmailAddresses(text)).toBe(expected);
  });

  it('copes with long runs of at signs and address characters', () => {
    // Only the tail has a dotted domain; every earlier at sign is followed by a dotless run or
    // another at sign.
    const hostile = '%40'.repeat(100_000) + 'a'.repeat(100_000) + '@'.repeat(100_000) + 'x@y.example';
    const result = redactEmailAddresses(hostile);
    expect(result.endsWith('@[email]')).toBe(true);
    // The 11 characters of the one address become 7, so the result is exactly 4 shorter and
    // nothing else was replaced.
    expect(result.length).toBe(hostile.length - 'x@y.example'.length + '[email]'.length);
  });

  it.each([
    ['escaped at signs', `a${'%2540'.repeat(100_000)}`],
    ['long escape runs', `${'%25'.repeat(200_000)}40x.example`],
    ['escaped dots after an at sign', `a@${'%2E'.repeat(200_000)}`],
    ['unclosed literals', `${'a@['.repeat(100_000)}`],
    ['domains outside ASCII', `${'a@ä'.repeat(100_000)}`],
  ])('reads %s in one pass', (_case, hostile) => {
    // Finishing at all is the check: a scan that went back over its runs would take minutes here.
    expect(typeof redactEmailAddresses(hostile)).toBe('string');
  });
});
