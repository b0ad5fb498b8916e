/*
 * Replaces window.location to check that web origins pass through unchanged, while the text 'null'
 * and a file origin give null.
 */
import { getBrowserOrigin } from './browserOrigin.web';

describe('getBrowserOrigin on web', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(window, 'location', original);
    else delete (window as { location?: unknown }).location;
  });

  it.each([
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['https://www.theostrel.example', 'https://www.theostrel.example'],
    ['null', null],
    ['file://', null],
  ])('page origin %s gives %s', (origin, expected) => {
    // The property stays configurable so that the next case can replace it and the clean-up can
    // restore it.
    Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
    expect(getBrowserOrigin()).toBe(expected);
  });
});
