/*
 * Exercises the storage wrapper against the real `window.localStorage`, checking both what callers
 * get back and the raw text that is stored.
 */
import { StorageService } from './storage.service';

describe('StorageService', () => {
  // One store serves all tests because it keeps no values of its own; clearing the browser storage
  // is enough to reset it.
  const store = new StorageService().localStorage;
  beforeEach(() => window.localStorage.clear());

  it('round-trips objects as JSON and keeps language codes raw', () => {
    store.set('UserInfo', { id: 'u1', nickName: '林晓' });
    expect(store.get('UserInfo')).toEqual({ id: 'u1', nickName: '林晓' });
    store.set('Token', 'abc');
    // JSON encoding puts quotes around the stored token, while the language code below is stored
    // without them.
    expect(window.localStorage.getItem('Token')).toBe('"abc"');
    expect(store.get('Token')).toBe('abc');
    store.set('language', 'EN');
    expect(window.localStorage.getItem('language')).toBe('EN');
  });

  // Each row writes raw text past the wrapper, to show how `get` treats values that `set` did not
  // encode, such as quoted text under a raw key.
  it.each([
    ['an empty text', 'Token', '', null],
    ['a siteCountry with JSON quotes', 'siteCountry', '"EN"', 'EN'],
    ['a bare word that is not JSON', 'Token', 'bare-token', 'bare-token'],
    ['a JSON boolean', 'dark_app', 'true', true],
  ])('reads %s', (_name, key, raw, expected) => {
    window.localStorage.setItem(key, raw);
    expect(store.get(key)).toEqual(expected);
  });

  it('removes the key when asked to store nothing', () => {
    // Stored first, so the null below proves a removal and not just a key that never existed.
    store.set('UserInfo', { id: 'u1' });
    store.set('UserInfo', undefined);
    expect(window.localStorage.getItem('UserInfo')).toBeNull();
    store.set('Token', null);
    expect(window.localStorage.getItem('Token')).toBeNull();
  });
});
