/*
 * Runs SettingPage as a plain class, without its template, on real localStorage and with fake
 * helper and navigation objects. setUp makes a new page and records the callbacks of each alert,
 * so a test presses a button by calling the stored function. beforeEach clears and refills four
 * storage keys first, which lets a test prove both what a sign-out removes and what it leaves.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { SettingPage } from './setting.page';

function setUp() {
  const alerts: { header: string; message: string; confirm?: () => void; cancel?: () => void }[] = [];
  const helper = {
    toast: vi.fn(),
    alert: vi.fn((header: string, message: string, confirm?: () => void, cancel?: () => void) => {
      alerts.push({ header, message, confirm, cancel });
      return Promise.resolve();
    }),
  };
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: HelperService, useValue: helper }, { provide: NavController, useValue: nav }] });
  // SettingPage calls inject() in its field initialisers, which throws outside an injection
  // context. The providers must be configured before this, as the first injection fixes them.
  const page = TestBed.runInInjectionContext(() => new SettingPage());
  return { page, helper, nav, alerts };
}

describe('SettingPage', () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem('Token', '"tk_1"');
    localStorage.setItem('UserInfo', '{"id":"u1"}');
    localStorage.setItem('dark_app', 'true');
    localStorage.setItem('siteCountry', 'EN');
  });

  it('reads the sign-in from the stored token on every entry', () => {
    const { page } = setUp();
    page.ionViewWillEnter();
    expect(page.isLogin()).toBe(true);
    // The same page instance is entered again, so only a fresh read of storage can turn the signal
    // to false.
    localStorage.removeItem('Token');
    page.ionViewWillEnter();
    expect(page.isLogin()).toBe(false);
  });

  it('signs out on the device: both keys go, the other settings stay, home is the new root', () => {
    const { page, nav } = setUp();
    page.signOut();
    expect([localStorage.getItem('Token'), localStorage.getItem('UserInfo')]).toEqual([null, null]);
    expect([localStorage.getItem('dark_app'), localStorage.getItem('siteCountry')]).toEqual(['true', 'EN']);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
  });

  it('account closing says it goes through customer service; cancel keeps the session, confirm only signs out', () => {
    const { page, helper, alerts, nav } = setUp();
    page.deleteAccount();
    expect(alerts[0].header).toBe('注销帐户');
    expect(alerts[0].message).toContain('客服');
    // Cancel has to be tried before confirm: confirm removes the token, and after that the check
    // for a kept session could not pass.
    alerts[0].cancel?.();
    expect(localStorage.getItem('Token')).not.toBeNull();
    alerts[0].confirm?.();
    expect(localStorage.getItem('Token')).toBeNull();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/tabs/home', { replaceUrl: true });
    // The toast text ends with a configured phone number, so the checks look for parts of it
    // instead of comparing the whole.
    const said = helper.toast.mock.calls.map((c) => c[0] as string);
    expect(said.some((t) => t.includes('注销账户请联系客服'))).toBe(true);
    expect(said.some((t) => t.includes('已成功注销'))).toBe(false);
  });

  it('clearing the cache only says so and deletes nothing', () => {
    const { page, helper } = setUp();
    // The spread copies the stored keys into a plain object; holding localStorage itself would
    // compare the live store with itself.
    const before = { ...localStorage };
    page.clearCache();
    expect(helper.toast).toHaveBeenCalledWith('已删除数据缓存');
    expect({ ...localStorage }).toEqual(before);
  });

  it('opens the password page with its heading', () => {
    const { page, nav } = setUp();
    page.goSetPwd();
    expect(nav.navigateForward).toHaveBeenCalledWith('/forget', { queryParams: { title: '修改密码' } });
  });
});
