/*
 * Checks the small write-off rules first, then the page in its two ways of opening: with a record
 * handed over in the navigation state, or with a code in the query string that makes it fetch the
 * record. Router, location, route and helper are stubs that read or fill the variables of the
 * suite, so a test sets `state` or `query`, calls `open`, answers the requests and compares what
 * was posted, toasted and navigated to.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { HelperService } from '../../app/core/helper.service';
import { filterRecords } from './write-off-list/write-off-list.page';
import { WriteOffPage, awaitsWriteOff, recordFromState } from './write-off.page';
import { WRITE_OFF_API } from '../health-service.api';

/**
 * Holds characters that carry meaning in a URL, such as +, /, =, & and a space, besides non-ASCII
 * ones, so a wrong encoding or decoding step on the way would change it and fail the comparisons.
 */
const CODE = 'TVR+WO/2026=a1&b 核销01';

describe('write-off rules', () => {
  it.each([
    [null, null],
    [{ navigationId: 3 }, null],
    [{ navigationId: 3, orderSn: 'SO1', writeOffString: CODE }, { orderSn: 'SO1', writeOffString: CODE }],
  ])('reads the record of the state %o', (state, record) => {
    // A state with nothing but the router's `navigationId` gives no record, and that key is left
    // out of a real one.
    expect(recordFromState(state)).toEqual(record);
  });

  it.each([
    [1, true], ['1', true], [undefined, true], [null, true], [0, true], ['', true], [2, false], [3, false],
  ])('status %s awaits write-off: %s', (status, expected) => {
    // Number and text count alike, and a missing, empty or zero status still awaits write-off; of
    // the values tried only 2 and 3 do not.
    expect(awaitsWriteOff(status)).toBe(expected);
  });

  it('filters loaded rows case-sensitively by name; a row without one does not match', () => {
    const rows = [{ groupName: 'Gut 套餐' }, { serveName: 'gut' }, {}];
    // The lower-case 'gut' fails on case alone, and the row without names is searched as empty
    // text.
    expect(filterRecords(rows, 'Gut')).toEqual([rows[0]]);
    // `toBe` asks for the same array: an empty keyword makes no copy.
    expect(filterRecords(rows, '')).toBe(rows);
  });
});

describe('WriteOffPage', () => {
  let http: HttpTestingController;
  let navigated: unknown[];
  let toasts: string[];
  let state: unknown;
  let query: Record<string, string>;

  beforeEach(() => {
    navigated = [];
    toasts = [];
    state = null;
    query = {};
    // The stubs look up `state` and `query` when called, so a test may set them after this setup,
    // as long as it does so before `open`. The location gives null, which leaves the navigation as
    // the source of a record.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: Router, useValue: { currentNavigation: () => (state ? { extras: { state } } : null), navigate: async (c: unknown) => void navigated.push(c) } },
        { provide: Location, useValue: { getState: () => null } },
        { provide: ActivatedRoute, useValue: { snapshot: { get queryParamMap() { return convertToParamMap(query); } } } },
        { provide: HelperService, useValue: { toast: async (m: string) => void toasts.push(m) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  const writeOffs = () => http.match((r) => r.method === 'POST' && r.url === WRITE_OFF_API.confirm);

  // Without a fixture nobody calls the lifecycle hook, so it is run by hand.
  function open(): WriteOffPage {
    const p = TestBed.runInInjectionContext(() => new WriteOffPage());
    p.ngOnInit();
    return p;
  }

  it('opened from the scan: shows the record, asks nothing, writes off the code unchanged once', () => {
    state = { navigationId: 2, patientName: '林晓', appointmentStatus: 1, writeOffString: CODE };
    const p = open();
    // Nothing has been taken from the controller yet, so this proves that opening with a record
    // sent no request.
    http.verify();
    expect(p.showConfirm()).toBe(true);
    p.confirm();
    // Comes while the first request is unanswered and must not add another.
    p.confirm();
    const sent = writeOffs();
    expect(sent.map((r) => r.request.body)).toEqual([{ writeOffString: CODE }]);
    sent[0].flush({ code: 200 });
    expect(toasts).toEqual(['']);
    expect(navigated).toEqual([['/write-off/list']]);
  });

  it('opened from the records: fetches by the query string, which the write-off keeps', () => {
    query = { writeOffString: CODE };
    const p = open();
    const info = http.expectOne((r) => r.method === 'GET' && r.url === WRITE_OFF_API.info);
    // Listing all the keys also proves that no other parameter goes along.
    expect(info.request.params.keys().map((k) => [k, info.request.params.get(k)])).toEqual([['writeOffString', CODE]]);
    expect(p.loading()).toBe(true);
    info.flush({ code: 200, result: { patientName: '林晓', appointmentStatus: 1 } });
    expect(p.loading()).toBe(false);
    p.confirm();
    // The fetched record has no code in it, so the posted one must have been kept from the query.
    expect(writeOffs()[0].request.body).toEqual({ writeOffString: CODE });
  });

  it('offers no button without a code or for a visit already written off', () => {
    // With neither state nor query there is no code to write off; the second page has one, but its
    // status 3 rules the button out.
    expect(open().showConfirm()).toBe(false);
    state = { appointmentStatus: 3, writeOffString: CODE };
    expect(open().showConfirm()).toBe(false);
  });

  it('a refused write-off says nothing and lets the staff member tap again', () => {
    state = { appointmentStatus: 1, writeOffString: CODE };
    const p = open();
    p.confirm();
    // The answer has to release the guard against double taps, or the next `confirm` would be
    // ignored.
    writeOffs()[0].flush({ code: 500, message: '该预约已核销' });
    expect(toasts).toEqual([]);
    p.confirm();
    // The first request was answered; the tap sent a second one.
    expect(writeOffs()).toHaveLength(1);
  });
});
