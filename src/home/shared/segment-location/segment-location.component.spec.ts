/*
 * Drives the venue list and a single venue card through real rendering, with the HTTP layer
 * replaced by a testing controller and navigation by a recorder. Each list test lets the component
 * send its request on the first change detection, answers it by hand, then runs change detection
 * again so the DOM shows the reply. The controller and the recorder are rebuilt before every test,
 * so nothing carries over between them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { LocationCardComponent } from '../location-card/location-card.component';
import { SegmentLocationComponent } from './segment-location.component';

const PATH = 'marketing-platform/buyer/markTrainingVenue/getCoachesLists';
const venue = (id: string, name: string) => ({ id, trainingVenueName: name, score: 4.8, address: '南山区', totalCapacity: 40 });

describe('venue list and card', () => {
  let http: HttpTestingController;
  let navigated: unknown[][];

  beforeEach(() => {
    navigated = [];
    TestBed.configureTestingModule({
      imports: [SegmentLocationComponent],
      providers: [
        provideHttpClient(), provideHttpClientTesting(), provideTranslateService({ lang: 'CN' }),
        { provide: NavController, useValue: { navigateForward: (...args: unknown[]) => navigated.push(args) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request nobody expected, such as a second load sent by mistake.
  afterEach(() => http.verify());

  it('loads with an empty coord, then replaces the list with the chosen segment\'s reply', () => {
    const fixture = TestBed.createComponent(SegmentLocationComponent);
    fixture.detectChanges();
    // The predicate compares the bare url, which excludes the query string; passing PATH itself
    // would be matched against the url with its parameters and miss.
    const first = http.expectOne((r) => r.url === PATH);
    expect(first.request.params.get('coord')).toBe('');
    first.flush({ code: 200, result: { records: [venue('v1', '福田体育公园')], total: 1 } });
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelectorAll('app-location-card')).toHaveLength(1);

    fixture.componentInstance.changedSegment('second');
    // The first reply has already set loading to false, so true here comes from the second load.
    expect(fixture.componentInstance.loading()).toBe(true);
    const second = http.expectOne((r) => r.url === PATH);
    // The query is built afresh for a segment, so coord from the first load must not travel along.
    expect(second.request.params.keys()).toEqual(['type']);
    expect(second.request.params.get('type')).toBe('second');
    second.flush({ code: 200, result: { records: [venue('v2', '大运中心'), venue('v3', '宝安海滨')], total: 2 } });
    fixture.detectChanges();
    expect([...el.querySelectorAll('app-location-card h3')].map((h) => h.textContent)).toEqual(['大运中心', '宝安海滨']);
  });

  it('shows the empty-state block after a failed load', () => {
    const fixture = TestBed.createComponent(SegmentLocationComponent);
    fixture.detectChanges();
    http.expectOne((r) => r.url === PATH).flush('down', { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('app-no-data')?.textContent).toContain('暂时没有数据喔~');
  });

  it('a card without input shows the sample venue; a tap opens the venue page', () => {
    const fixture = TestBed.createComponent(LocationCardComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.free')?.textContent).toBe('空余8/40');
    expect(el.querySelector('.muted')?.textContent).toContain('4.9分 | ');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/assets/icon-background.png');

    // setInput marks the OnPush card for checking, which a plain assignment to the instance would
    // not do.
    fixture.componentRef.setInput('data', { ...venue('v9', '深圳湾'), distance: '' });
    fixture.detectChanges();
    expect(el.querySelectorAll('.muted')).toHaveLength(1);
    (el.querySelector('.venue') as HTMLElement).click();
    // One tap is one recorded call, holding its two arguments: the path and the extras.
    expect(navigated).toEqual([['/detail-location', { queryParams: { id: 'v9' } }]]);
  });
});
