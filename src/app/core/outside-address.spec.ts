/*
 * Checks how host, origin and path are joined: a trailing slash on the host is not doubled, and an
 * empty host gives way to the origin.
 */
import { outsideAddress } from './outside-address';

describe('outsideAddress', () => {
  it.each([
    ['a host setting', 'https://www.tavrelo.com', 'https://www.tavrelo.com/images/icon-only.png'],
    ['a host with a trailing slash', 'https://www.tavrelo.com/', 'https://www.tavrelo.com/images/icon-only.png'],
    ['an empty host: the page origin', '', 'http://localhost:8100/images/icon-only.png'],
  ])('joins %s and the path', (_name, host, expected) => {
    expect(outsideAddress(host, '/images/icon-only.png', 'http://localhost:8100')).toBe(expected);
  });

  it('takes the page origin when none is given', () => {
    // Without a third argument the origin is read from the page's own location.
    expect(outsideAddress('', '/marker')).toBe(`${location.origin}/marker`);
    expect(outsideAddress('', '/marker')).toMatch(/^https?:\/\//);
  });
});
