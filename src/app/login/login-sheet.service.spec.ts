/*
 * Checks how LoginSheetService opens the sign-in sheet and shares it between calls, with a fake
 * sheet service that records what is opened and answers with a preset result.
 */
import { TestBed } from '@angular/core/testing';
import { SheetService } from '../core/ionic/sheets';
import { FakeSheets } from '../../testing/fake-sheets';
import { LoginComponent } from './login.component';
import { LoginSheetService } from './login-sheet.service';

describe('LoginSheetService', () => {
  function setUp() {
    const sheets = new FakeSheets();
    TestBed.configureTestingModule({ providers: [{ provide: SheetService, useValue: sheets }] });
    return { sheets, login: TestBed.inject(LoginSheetService) };
  }

  it.each([
    [false, 'card'],
    [true, 'full'],
  ] as const)('opens the sign-in sheet (full screen: %s) as a %s sheet named 登录 and answers what it closed with', async (fullscreen, preset) => {
    const { sheets, login } = setUp();
    sheets.next = { data: true, role: undefined };
    expect(await login.open(fullscreen)).toBe(true);
    expect(sheets.opened).toEqual([{ component: LoginComponent, props: {}, preset, options: { name: '登录' } }]);
  });

  it('a second call while the sheet is open waits for that sheet instead of opening another', async () => {
    const { sheets, login } = setUp();
    sheets.next = { data: true, role: undefined };
    // Both calls start before either is awaited, so the second finds the pending promise and gets
    // the same answer, with one sheet recorded.
    const [first, second] = await Promise.all([login.open(), login.open()]);
    expect([first, second]).toEqual([true, true]);
    expect(sheets.opened).toHaveLength(1);
    // The first sheet has settled by now, which cleared the stored promise, so this call opens a
    // second one.
    await login.open();
    expect(sheets.opened).toHaveLength(2);
  });
});
