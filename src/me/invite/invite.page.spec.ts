/*
 * Checks the registration link and the page that hands it out. The link tests pass a host of their
 * own and so do not depend on the environment setting. The page tests store a user, create the
 * page, run ngOnInit and then read the code, or the steps recorded by the fake clipboard, toast
 * and share.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { HelperService } from '../../app/core/helper.service';
import { ClipboardService } from '../../app/core/platform/clipboard.service';
import { ShareService } from '../../app/core/platform/share.service';
import { inviteLink, webAppOrigin } from './invite-link';
import { InvitePage } from './invite.page';

describe('invite link', () => {
  // In the last row an unescaped "&" would start a new parameter and "#" would cut off the rest,
  // so "a&b=1 #2" has to arrive as a%26b%3D1%20%232.
  it.each([
    ['the setting', 'https://app.tavrelo.com', 'X1', 'https://app.tavrelo.com/resign?isCEO=false&code=X1'],
    ['a setting with a slash', 'https://app.tavrelo.com/', 'X1', 'https://app.tavrelo.com/resign?isCEO=false&code=X1'],
    ['no code', 'https://app.tavrelo.com', '', 'https://app.tavrelo.com/resign?isCEO=false&code='],
    ['outside characters', 'https://app.tavrelo.com', 'a&b=1 #2', 'https://app.tavrelo.com/resign?isCEO=false&code=a%26b%3D1%20%232'],
  ])('%s', (_name, host, code, link) => {
    expect(inviteLink(code, host)).toBe(link);
  });

  it('an empty host setting means this page\'s own origin', () => {
    // A default parameter steps in only for undefined, so the empty string gets through to the
    // fallback.
    expect(webAppOrigin('')).toBe(window.location.origin);
  });
});

describe('InvitePage', () => {
  // One list for all three fakes, which makes their order comparable.
  const steps: string[] = [];
  let clipboardFails = false;
  function open(user: unknown): InvitePage {
    steps.length = 0;
    localStorage.clear();
    // Stored before ngOnInit, which reads the user; undefined leaves the key absent.
    if (user !== undefined) localStorage.setItem('UserInfo', JSON.stringify(user));
    TestBed.configureTestingModule({
      providers: [
        { provide: HelperService, useValue: { toast: vi.fn(async (t: string) => void steps.push(`toast ${t}`)) } },
        { provide: ClipboardService, useValue: { write: vi.fn(async (t: string) => { if (clipboardFails) throw new Error('denied'); steps.push(`copy ${t}`); }) } },
        { provide: ShareService, useValue: { share: vi.fn(async (c: { text: string; url: string }) => { steps.push(`share ${c.text} ${c.url}`); return true; }) } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new InvitePage());
    page.ngOnInit();
    return page;
  }
  afterEach(() => (clipboardFails = false));

  it.each([
    ['a CEO', { id: 'u2', invitationCode: 'CEO8821' }, 'CEO8821'],
    ['a member without a code', { id: 'u1' }, ''],
    ['a code that is no text', { id: 'u1', invitationCode: 42 }, ''],
    ['no user', undefined, ''],
  ])('%s: the code is "%s"', (_name, user, code) => {
    expect(open(user).code()).toBe(code);
  });

  it('copies, toasts "复制成功", then shares; a second tap meanwhile does nothing', async () => {
    const page = open({ id: 'u2', invitationCode: 'CEO8821' });
    const link = inviteLink('CEO8821');
    // The first call sets busy before its first await, so the second returns at once and adds no
    // step.
    await Promise.all([page.copyText(), page.copyText()]);
    expect(steps).toEqual([`copy ${link}`, 'toast 复制成功', `share 您的邀请码是:CEO8821 ${link}`]);
  });

  it('a refused clipboard neither toasts nor shares', async () => {
    const page = open({ id: 'u2', invitationCode: 'CEO8821' });
    clipboardFails = true;
    await page.copyText();
    expect(steps).toEqual([]);
    clipboardFails = false;
    // Passes only if the refusal has released busy; the three steps are copy, toast and share.
    await page.copyText();
    expect(steps).toHaveLength(3);
  });
});
