/*
 * Checks which sheet, inputs, preset and options each opener hands to the sheet service, and how
 * the composer's closing result becomes a boolean. Each case builds its own injector around a fake
 * sheet service, calls one opener, then reads what the fake recorded or feeds it a result.
 */
import { TestBed } from '@angular/core/testing';
import { SheetService } from '../../app/core/ionic/sheets';
import { PictureViewerComponent } from '../../app/shared/picture-viewer/picture-viewer.component';
import { FakeSheets } from '../../testing/fake-sheets';
import { NewsCardAddComponent } from './news-card-add/news-card-add.component';
import { NewsReportComponent } from './news-report/news-report.component';
import { SocialSheetsService } from './social-sheets.service';

function setUp() {
  const fake = new FakeSheets();
  TestBed.configureTestingModule({ providers: [{ provide: SheetService, useValue: fake }] });
  return { fake, sheets: TestBed.inject(SocialSheetsService) };
}

describe('social sheets', () => {
  // Expected records hold the component class, although the service passes a loader function. The
  // second row pins that a null post id becomes an empty string.
  it.each([
    ['the report sheet', (s: SocialSheetsService) => s.showReport('sc1'), NewsReportComponent, { socialCircleId: 'sc1' }, 'bottom', { name: '举报', cssClass: 'sku-modal' }],
    ['a report without a post', (s: SocialSheetsService) => s.showReport(null), NewsReportComponent, { socialCircleId: '' }, 'bottom', { name: '举报', cssClass: 'sku-modal' }],
    ['a new post', (s: SocialSheetsService) => s.compose(), NewsCardAddComponent, {}, 'full', { name: '发表帖子' }],
    ['a post to edit', (s: SocialSheetsService) => s.compose({ id: 'p1' }), NewsCardAddComponent, { data: { id: 'p1' } }, 'full', { name: '编辑帖子' }],
    ['a picture', (s: SocialSheetsService) => s.showPicture('/a.png', '查看大图'), PictureViewerComponent, { src: '/a.png' }, 'full', { name: '查看大图' }],
  ] as const)('%s', async (_label, open, component, props, preset, options) => {
    const { fake, sheets } = setUp();
    await open(sheets);
    expect(fake.opened).toEqual([{ component, props, preset, options }]);
  });

  it.each([
    [{ data: true, role: 'confirm' }, true],
    [{ data: false, role: 'cancel' }, false],
    [{ data: undefined, role: 'backdrop' }, false],
  ])('the composer closed with %o counts as published: %s', async (result, published) => {
    const { fake, sheets } = setUp();
    // The result must be in place before compose() runs. Only data counts: a backdrop dismissal
    // carries undefined, which is not true and so gives false.
    fake.next = result;
    expect(await sheets.compose()).toBe(published);
  });
});
