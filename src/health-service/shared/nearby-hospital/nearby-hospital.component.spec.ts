/*
 * Tests the provider picker and its filter function. The picker tests create the component, answer
 * its single request through the fake backend and inspect its signals or the recorded dismissals,
 * without rendering the template. After each test, verify() fails on any request left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { Hospital } from '../../health-service.models';
import { FakeModals } from '../../../testing/fake-modals';
import { pageTestBed } from '../../../testing/page-test-bed';
import { NearbyHospitalComponent, filterHospitals } from './nearby-hospital.component';
import { HOSPITAL_LIST_PATH } from '../../health-service.api';

const LIST: Hospital[] = [
  { id: 'h01', hospitalName: '仁和健康管理中心', address: '深圳市南山区科技园' },
  { id: 'h03', hospitalName: '罗湖益康门诊部', address: '深圳市罗湖区东门中路' },
];

describe('NearbyHospitalComponent', () => {
  let http: HttpTestingController;
  let modals: FakeModals;

  beforeEach(() => {
    modals = new FakeModals();
    ({ http } = pageTestBed([{ provide: ModalController, useValue: modals }]));
  });

  afterEach(() => http.verify());

  // The ids are assigned before ngOnInit because the request body is built there. Leaving the
  // argument out keeps the input unset, which is a different case from an empty text.
  function picker(ids?: string): NearbyHospitalComponent {
    const c = TestBed.runInInjectionContext(() => new NearbyHospitalComponent());
    if (ids !== undefined) c.hospitalList = ids;
    c.ngOnInit();
    return c;
  }

  // Splitting an empty text gives one empty entry, not an empty array, hence [''] in the second
  // case.
  it.each([
    ['h01,h02', ['h01', 'h02']],
    ['', ['']],
    // No list at all goes out as an empty body.
    [undefined, null],
  ])('sends %s as %o', (ids, body) => {
    picker(ids);
    const req = http.expectOne(HOSPITAL_LIST_PATH);
    expect([req.request.method, req.request.body]).toEqual(['POST', body]);
    req.flush({ code: 200, result: [] });
  });

  // "南山区" occurs only in an address, so that row proves the address is searched as well as the
  // name.
  it.each([
    ['', 2],
    ['罗湖', 1],
    ['南山区', 1],
    ['北京', 0],
  ])('filters the loaded list by name and address: "%s" keeps %i', (keyword, count) => {
    expect(filterHospitals(LIST, keyword)).toHaveLength(count);
  });

  it('keeps its spinner without a reply and confirms with the empty record before a choice', () => {
    const c = picker('h01');
    http.expectOne(HOSPITAL_LIST_PATH).error(new ProgressEvent('error'));
    expect(c.loading()).toBe(true);
    c.confirm();
    expect(modals.dismissed).toEqual([[{}, 'confirm']]);
  });

  it('restores the whole list when the search is cleared', () => {
    const c = picker('h01,h03');
    http.expectOne(HOSPITAL_LIST_PATH).flush({ code: 200, result: LIST });
    // Calling search directly bypasses the search bar's debounce, so the filtered rows can be
    // checked at once.
    c.search(new CustomEvent('ionInput', { detail: { value: '罗湖' } }));
    expect(c.shownItems().map((h) => h.id)).toEqual(['h03']);
    // Searching narrows only the computed rows and leaves the loaded list whole, so clearing the
    // text needs no second request.
    c.search(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(c.shownItems().map((h) => h.id)).toEqual(['h01', 'h03']);
  });
});
