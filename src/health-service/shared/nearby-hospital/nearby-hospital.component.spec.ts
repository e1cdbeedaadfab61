import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { ApiService } from '../../../app/core/http/api.service';
import { Hospital } from '../../health-service.models';
import { FakeApi } from '../../../testing/fake-api';
import { FakeModals } from '../../../testing/fake-modals';
import { NearbyHospitalComponent, filterHospitals } from './nearby-hospital.component';
import { HOSPITAL_LIST_PATH } from '../../health-service.api';

const LIST: Hospital[] = [
  { id: 'h01', hospitalName: '仁和健康管理中心', address: '深圳市南山区科技园' },
  { id: 'h03', hospitalName: '罗湖益康门诊部', address: '深圳市罗湖区东门中路' },
];

describe('NearbyHospitalComponent', () => {
  let api: FakeApi;
  let modals: FakeModals;

  beforeEach(() => {
    api = new FakeApi();
    modals = new FakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }, { provide: ModalController, useValue: modals }] });
  });

  function picker(ids?: string): NearbyHospitalComponent {
    const c = TestBed.runInInjectionContext(() => new NearbyHospitalComponent());
    if (ids !== undefined) c.hospitalList = ids;
    c.ngOnInit();
    return c;
  }

  it.each([
    ['h01,h02', ['h01', 'h02']],
    ['', ['']],
    [undefined, undefined],
  ])('sends %s as %o', (ids, body) => {
    picker(ids);
    expect(api.to(HOSPITAL_LIST_PATH)[0].args[0]).toEqual(body);
  });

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
    api.answer(api.calls[0], new Error('offline'));
    expect(c.loading()).toBe(true);
    c.confirm();
    expect(modals.dismissed).toEqual([[{}, 'confirm']]);
  });

  it('restores the whole list when the search is cleared', () => {
    const c = picker('h01,h03');
    api.answer(api.calls[0], { code: 200, result: LIST });
    c.search(new CustomEvent('ionInput', { detail: { value: '罗湖' } }));
    expect(c.shownItems().map((h) => h.id)).toEqual(['h03']);
    c.search(new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(c.shownItems().map((h) => h.id)).toEqual(['h01', 'h03']);
  });
});
