/*
 * Drives the place picker against a fake place source and a fake modal controller, so no request
 * is sent and no sheet is opened. Each test calls `open`, feeds places or an error through the
 * `nearby` subject, waits for the fixture to settle and then reads the drawn names or the
 * arguments given to `dismiss`. There are no `detectChanges` calls: the component's signals have
 * to schedule the redraw themselves, and `whenStable` waits for it.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { ModalController } from '../../core/ionic/modal-controller';
import { NearbyAddressComponent, SEARCH_DEBOUNCE_MS } from './nearby-address.component';
import { NearbyPlace, PLACE_PROVIDER } from './place-provider';

const place = (name: string): NearbyPlace => ({ name, address: `${name}路1号`, location: { lat: 22.5, lng: 113.9 } });

describe('NearbyAddressComponent, drawn without zone.js', () => {
  // Created anew for each test, because a Subject that has errored, as in the second test,
  // delivers nothing more.
  let nearby: Subject<NearbyPlace[]>;
  const search = vi.fn((text: string) => of([place(`${text}公园`)]));
  const dismiss = vi.fn(async () => true);

  beforeEach(() => {
    nearby = new Subject<NearbyPlace[]>();
    // The two mocks are shared by all the tests; clearing drops the recorded calls but keeps the
    // implementations.
    search.mockClear();
    dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'CN' }),
        { provide: PLACE_PROVIDER, useValue: { nearby: () => nearby, search } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(NearbyAddressComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a stored list, so that each call reads the names from the DOM as it
    // is then.
    const names = () => [...el.querySelectorAll('.place-name')].map((n) => n.textContent);
    return { fixture, el, names };
  }

  it('shows placeholders until the places arrive, then the places; confirms the one picked', async () => {
    const { fixture, el, names } = await open();
    expect(el.querySelector('app-skeleton .sk-list')).not.toBeNull();
    expect(el.querySelector('app-picker-header ion-spinner')).not.toBeNull();
    nearby.next([place('深圳湾'), place('莲花山')]);
    await fixture.whenStable();
    expect(names()).toEqual(['深圳湾', '莲花山']);
    expect(el.querySelector('app-skeleton .sk-list')).toBeNull();
    fixture.componentInstance.onCheck(1);
    fixture.componentInstance.confirm();
    // Arguments are compared by content, so a newly built place with the same fields matches the
    // picked one.
    expect(dismiss).toHaveBeenCalledWith(place('莲花山'), 'confirm');
  });

  it('an empty or failed answer shows "附近暂无地点"; confirming without a pick closes with an empty record', async () => {
    const { fixture, el } = await open();
    nearby.error(new Error('offline'));
    await fixture.whenStable();
    expect(el.querySelector('app-no-data')?.textContent).toContain('附近暂无地点');
    fixture.componentInstance.confirm();
    expect(dismiss).toHaveBeenCalledWith({}, 'confirm');
  });

  it('a search replaces the list a moment after the last keystroke', async () => {
    const { fixture, names } = await open();
    nearby.next([place('深圳湾')]);
    await fixture.whenStable();
    fixture.componentInstance.onSearch('莲');
    fixture.componentInstance.onSearch('莲花');
    // Waits in real time, 1100 ms, for the debounce to run out; both texts were sent within one
    // debounce window, so only "莲花" may reach `search`.
    await new Promise((r) => setTimeout(r, SEARCH_DEBOUNCE_MS + 100));
    await fixture.whenStable();
    expect(search.mock.calls).toEqual([['莲花']]);
    expect(names()).toEqual(['莲花公园']);
  });
});
