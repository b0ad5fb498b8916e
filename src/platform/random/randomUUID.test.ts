/*
 * Checks that ids have the version 4 form, both from the platform's source and from fixed bytes,
 * and that a source without generators is refused.
 */
import { randomUUID, uuidFromRandomSource } from './randomUUID';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUUID', () => {
  it('gives distinct version 4 ids', () => {
    const ids = new Set(Array.from({ length: 50 }, () => randomUUID()));
    expect(ids.size).toBe(50);
    ids.forEach((id) => expect(id).toMatch(V4));
  });

  it('builds a version 4 id from random bytes when the source has no UUID of its own', () => {
    const getRandomValues = <T extends ArrayBufferView>(array: T) => {
      new Uint8Array(array.buffer).fill(0xff);
      return array;
    };
    // Only bytes 6 and 8 differ from 0xff: 0x0f | 0x40 gives 4f and 0x3f | 0x80 gives bf.
    expect(uuidFromRandomSource({ getRandomValues })).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });

  it('refuses to make an id without a secure random source', () => {
    expect(() => uuidFromRandomSource(undefined)).toThrow('No secure random source');
    expect(() => uuidFromRandomSource({})).toThrow('No secure random source');
  });
});
