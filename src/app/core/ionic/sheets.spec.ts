/*
 * Checks how SheetService turns a preset, props and options into modal settings, and what it hands
 * back on closing. A fake modal controller records the settings and closes at once with a result
 * chosen by the test, so no real overlay is drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from './modal-controller';
import { SheetService } from './sheets';

@Component({ selector: 'app-test-sheet', template: '' })
class TestSheetComponent {}

describe('SheetService', () => {
  function setUp(result: { data?: unknown; role?: string }) {
    const created: Record<string, unknown>[] = [];
    const modals = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        created.push(options);
        return { present: vi.fn(async () => undefined), onWillDismiss: async () => result };
      }),
    };
    // SheetService imports the controller lazily but looks it up by this same class, so the fake
    // must be registered before the service is used.
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    return { sheets: TestBed.inject(SheetService), created };
  }

  it('loads the sheet, passes its props and answers what it closed with', async () => {
    const { sheets, created } = setUp({ data: { id: 'a1' }, role: 'confirm' });
    const result = await sheets.open(async () => TestSheetComponent, { sn: 'O1' }, 'bottom', { name: '选择地址', cssClass: 'address' });
    expect(result).toEqual({ data: { id: 'a1' }, role: 'confirm' });
    expect(created).toEqual([
      expect.objectContaining({
        component: TestSheetComponent, componentProps: { sn: 'O1' }, breakpoints: [0, 1], initialBreakpoint: 1,
        backdropDismiss: true, cssClass: 'address', htmlAttributes: { 'aria-label': '选择地址' },
      }),
    ]);
  });

  it.each([
    ['card', {}],
    ['full', { cssClass: 'fullscreen' }],
    ['bottom-locked', { backdropDismiss: false }],
  ] as const)('the %s preset', async (preset, expected) => {
    const { sheets, created } = setUp({ role: 'cancel' });
    expect(await sheets.open(async () => TestSheetComponent, {}, preset)).toEqual({ data: undefined, role: 'cancel' });
    // Only the listed keys are compared; 'bottom-locked', for instance, also carries breakpoints
    // that this row leaves unchecked.
    expect(created[0]).toMatchObject(expected);
  });
});
