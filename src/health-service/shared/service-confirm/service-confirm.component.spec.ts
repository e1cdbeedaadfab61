/*
 * Checks the date, age and phone rules on their own, then drives the booking component without its
 * template: the instance is built in an injection context, given its inputs by hand and started
 * through `ngOnInit`. The HTTP testing controller holds the requests until a test answers them,
 * while the fake modals, the fake sheets and a toast array record what the component asked for. A
 * saving test builds with `form`, enters values, calls `saveData`, takes the request with
 * `bookings`, answers it and then looks at the form and the dismissals.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../app/core/ionic/modal-controller';
import { SheetService } from '../../../app/core/ionic/sheets';
import { HelperService } from '../../../app/core/helper.service';
import { AppointmentOrder, SchemeItem } from '../../health-service.models';
import { FakeModals } from '../../../testing/fake-modals';
import { FakeSheets } from '../../../testing/fake-sheets';
import { TIME_SLOTS, ageOptions, appointmentDayText, dayLabel, maxTextLength } from './appointment-rules';
import { ServiceConfirmComponent } from './service-confirm.component';
import { FormControl } from '@angular/forms';
import { ADD_SERVE_ORDER_PATH } from '../../health-service.api';

describe('appointment rules', () => {
  // The times sit at the edges of a local day, where a plain conversion to UTC would slip: at
  // UTC+8, 00:05 on the 30th is still 16:05 on the 29th in UTC.
  it.each([
    [new Date(2026, 11, 30, 0, 5), '2026-12-30'],
    [new Date(2026, 11, 30, 23, 55), '2026-12-30'],
    [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
  ])('sends the picked local day %s as that day\'s noon in UTC', (picked, day) => {
    const text = appointmentDayText(picked);
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    // Read back as UTC the way the server does, it is still the picked calendar day.
    expect(text.slice(0, 10)).toBe(day);
    // The instant is local noon written in UTC, so at UTC+8 the text reads 04:00:00.000. Noon lies
    // twelve hours from both midnights, so a smaller offset leaves the calendar day alone.
    expect(new Date(text.replace(' ', 'T') + 'Z').getTime()).toBe(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12).getTime());
  });

  it.each([
    ['13800000001', null],
    [13800000001, null],
    ['138000000011', 'maxlength'],
    [138000000011, 'maxlength'],
    ['', null],
  ])('phone %s against the eleven-character rule', (value, error) => {
    // The rule counts digits of a number as it counts characters of a text: 13800000001 has eleven
    // and passes, 138000000011 has twelve and fails. The empty text passes here because
    // `Validators.required` is what rejects it in the form.
    const result = maxTextLength(11)(new FormControl(value));
    expect(result ? Object.keys(result)[0] : null).toBe(error);
  });

  it('offers ages 18 to 100 and the seven slots only', () => {
    const ages = ageOptions();
    // Both ends belong to the list: 100 - 18 + 1 = 83.
    expect([ages.length, ages[0], ages.at(-1)]).toEqual([83, 18, 100]);
    expect(TIME_SLOTS).toEqual(['09:00-10:00', '11:00-12:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00', '17:00-18:00']);
  });

  it('shows a date by its local day and a text by its first ten characters', () => {
    expect(dayLabel(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(dayLabel('2026-02-03 04:00:00.000')).toBe('2026-02-03');
    expect(dayLabel(null)).toBe('');
  });
});

describe('ServiceConfirmComponent', () => {
  let http: HttpTestingController;
  let modals: FakeModals;
  let sheets: FakeSheets;
  let toasts: string[];
  // `match` takes the requests it returns off the pending list, so a second call sees only what
  // was sent since, and `verify` after the test fails on a request nobody took.
  const bookings = () => http.match(ADD_SERVE_ORDER_PATH);

  // An override given as undefined still replaces the default, because the spread copies the key;
  // the fallback test removes ids this way.
  const item = (over: Partial<SchemeItem> = {}): SchemeItem => ({
    id: 'sc01-2', serveId: 's01', serveItemId: 'si02', mainOrderId: 'mo-1', serveDto: { hospitalList: 'h01,h02' }, ...over,
  });

  // The inputs must be in place before `ngOnInit`, which reads the booking once to fill the form.
  function form(data: SchemeItem, booking?: AppointmentOrder): ServiceConfirmComponent {
    const c = TestBed.runInInjectionContext(() => new ServiceConfirmComponent());
    c.data = data;
    c.formDataInput = booking;
    c.ngOnInit();
    return c;
  }

  // Writes the controls directly and not through the pickers, so the form becomes valid while the
  // `birthday` signal stays null.
  const fill = (c: ServiceConfirmComponent) =>
    c.formData.patchValue({
      patientName: '林晓', sex: 0, age: 30, identityCard: '440305199603081234', phoneNumber: 13800000001,
      hospitalId: 'h02', hospitalName: '深圳福田康宁医院', appointmentDatetime: new Date(2026, 11, 30, 9, 0), timePeriod: '11:00-12:00',
    });

  beforeEach(() => {
    modals = new FakeModals();
    sheets = new FakeSheets();
    toasts = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(), provideHttpClientTesting(),
        { provide: ModalController, useValue: modals },
        { provide: SheetService, useValue: sheets },
        { provide: HelperService, useValue: { toast: async (m: string) => void toasts.push(m) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('is valid only with every required field; "女" (0) counts as a value', () => {
    const c = form(item());
    expect(c.formData.valid).toBe(false);
    fill(c);
    // `Validators.required` rejects null, undefined and zero-length values; the number 0 is none
    // of these.
    expect(c.formData.valid).toBe(true);
    c.formData.patchValue({ hospitalId: '' });
    expect(c.formData.valid).toBe(false);
  });

  it('sends a new booking without an id, the noon UTC day and the item ids; one request per tap', () => {
    const c = form(item());
    fill(c);
    c.saveData();
    // The first request is still unanswered, so `loading` is true and this call returns before
    // posting.
    c.saveData();
    const sent = bookings();
    expect(sent).toHaveLength(1);
    expect(sent[0].request.method).toBe('POST');
    const body = sent[0].request.body as Record<string, unknown>;
    // The keys follow the declaration order of the form group. The empty `id` has been deleted,
    // and `serveItemId` comes last because it is no control and is added at save time.
    expect(Object.keys(body)).toEqual([
      'age', 'appointmentDatetime', 'hospitalId', 'hospitalName', 'identityCard', 'mainOrderId', 'patientName', 'phoneNumber',
      'serviceTimeSlotsId', 'serveId', 'sex', 'timePeriod', 'serveItemId',
    ]);
    // The form holds 09:00 of that day and the expected text is made from midnight: both give the
    // same noon.
    expect(body).toMatchObject({ appointmentDatetime: appointmentDayText(new Date(2026, 11, 30)), mainOrderId: 'mo-1', serveId: 's01', serveItemId: 'si02', sex: 0 });
    sent[0].flush({ code: 200 });
    expect(toasts).toEqual(['提交成功']);
    expect(modals.dismissed).toEqual([[true, 'confirm']]);
  });

  it('falls back to the item id for mainOrderId and to the input for serveItemId', () => {
    const c = form(item({ mainOrderId: undefined, serveItemId: undefined }));
    c.serveItemId = 'given';
    fill(c);
    c.saveData();
    const [sent] = bookings();
    expect(sent.request.body).toMatchObject({ mainOrderId: 'sc01-2', serveItemId: 'given' });
    sent.flush({ code: 500 });
  });

  it('changes a booking: takes its fields, keeps the server\'s day text, sends its id', () => {
    const booking: AppointmentOrder = {
      serveOrderId: 'ap9', patientName: '林晓', sex: '0', age: 30, identityCard: '4403', phoneNumber: '13800000001', hospitalId: 'h01',
      hospitalName: '仁和健康管理中心', appointmentDatetime: '2026-12-31', timePeriod: '09:00-10:00', serveId: 's07', mainOrderId: 'mo-1',
    };
    const c = form(item(), booking);
    // A day that came as text is shown and sent as text; only a picked Date is converted.
    expect(c.dayText()).toBe('2026-12-31');
    // The select compares with numbers, so the text '0' has to arrive as 0.
    expect(c.formData.controls.sex.value).toBe(0);
    c.saveData();
    const [sent] = bookings();
    // The item says 's01', but the booking is patched in after it and wins. The slot id missing
    // from the booking is sent as an empty text.
    expect(sent.request.body).toMatchObject({ id: 'ap9', appointmentDatetime: '2026-12-31', serveId: 's07', serviceTimeSlotsId: '' });
    sent.flush({ code: 500 });
  });

  it('stays open with everything entered after a refusal or a failure', () => {
    const c = form(item());
    fill(c);
    c.saveData();
    bookings()[0].flush({ code: 500, message: '该项目已预约' });
    // The flag must drop after a refusal, or the next `saveData` would send nothing and there
    // would be no second request to answer.
    expect(c.loading()).toBe(false);
    c.saveData();
    bookings()[0].error(new ProgressEvent('error'));
    expect(modals.dismissed).toEqual([]);
    expect(c.formData.controls.patientName.value).toBe('林晓');
  });

  it('a provider picker closed on an empty record clears the provider', async () => {
    const c = form(item());
    fill(c);
    // An empty object is truthy, so it passes the check for a sheet closed without data and
    // reaches the patch.
    sheets.next = { data: {}, role: 'confirm' };
    await c.setHospital();
    expect(sheets.opened[0].props).toEqual({ hospitalList: 'h01,h02' });
    expect(c.formData.controls.hospitalId.value).toBe('');
    expect(c.hospitalName()).toBe('');
    expect(c.formData.valid).toBe(false);
    // The signal follows the form's status stream, so it changes although no template event took
    // place.
    expect(c.invalid()).toBe(true);
  });
});
