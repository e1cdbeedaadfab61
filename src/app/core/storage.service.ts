import { Injectable } from '@angular/core';

/** Keys whose values are kept as raw text rather than JSON. */
const RAW_KEYS = new Set(['language', 'siteCountry']);

/** The one path to the web view's local storage, with its encoding rule. */
class LocalStore {
  get<T = unknown>(key: string): T | null {
    const text = window.localStorage.getItem(key);
    if (text === null || text === '') return null;
    if (RAW_KEYS.has(key)) return text.replace(/"/g, '') as T;
    try {
      return JSON.parse(text) as T;
    } catch {
      // Text that is not JSON (written by an older build, say) reads back as itself.
      return text as T;
    }
  }

  set(key: string, value: unknown): void {
    // Storing nothing removes the key: "undefined" in storage would read back as a word.
    if (value === null || value === undefined) {
      window.localStorage.removeItem(key);
      return;
    }
    window.localStorage.setItem(key, RAW_KEYS.has(key) ? String(value) : JSON.stringify(value));
  }

  remove(key: string): void {
    window.localStorage.removeItem(key);
  }
}

@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly localStorage = new LocalStore();
}

export const STORAGE_KEYS = {
  userInfo: 'UserInfo',
  token: 'Token',
  darkApp: 'dark_app',
  language: 'language',
  siteCountry: 'siteCountry',
  privacyAccepted: 'privacyAccepted',
  searchHistory: 'TVRLLocals',
} as const;
