/*
 * Shows one appointment record and lets staff confirm its write-off with a scanned code. A record
 * may arrive in the navigation state and be shown at once; a `writeOffString` in the query then
 * replaces the code and triggers a fetch of the record from the server. The confirm button depends
 * on both the code and the record's status, so it follows either signal. An accepted confirmation
 * toasts the server's message and moves to the list, while a refused one leaves the page as it
 * was.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '../../app/shared/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../app/shared/icons';
import callOutline from 'ionicons/dist/svg/call-outline.svg';
import locationOutline from 'ionicons/dist/svg/location-outline.svg';
import personOutline from 'ionicons/dist/svg/person-outline.svg';
import timeOutline from 'ionicons/dist/svg/time-outline.svg';
import { Subscription, finalize } from 'rxjs';
import { HelperService } from '../../app/core/helper.service';
import { ApiService } from '../../app/core/http/api.service';
import { ImgFallbackDirective } from '../../app/shared/img-fallback.directive';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { WriteOffRecord } from '../health-service.models';
import { isOk } from '../../app/core/http/reply';
import { WRITE_OFF_API } from '../health-service.api';

/** The router's own keys in a history state; a state with nothing else carries no record. */
const ROUTER_STATE_KEYS = ['navigationId', 'ɵrouterPageId'];

/** The record a navigation brought, or null when it brought none. */
export function recordFromState(state: unknown): (WriteOffRecord & { writeOffString?: string }) | null {
  // `typeof null` is also 'object', so null needs its own test before the keys are read.
  if (!state || typeof state !== 'object') return null;
  // A state of `{ navigationId: 3 }` leaves no own keys and yields null, while `{ navigationId: 3,
  // id: 'a' }` yields `{ id: 'a' }`.
  const own = Object.keys(state).filter((k) => !ROUTER_STATE_KEYS.includes(k));
  if (!own.length) return null;
  // The deletes below work on this shallow copy, so the history state object keeps the router's
  // keys.
  const record: Record<string, unknown> = { ...(state as Record<string, unknown>) };
  for (const k of ROUTER_STATE_KEYS) delete record[k];
  // The cast checks no field, which is why `ngOnInit` tests the type of `writeOffString` before
  // using it.
  return record as WriteOffRecord;
}

/** The confirm button stands while the visit awaits write-off (1) or its state is not known yet. */
export function awaitsWriteOff(status: unknown): boolean {
  // The number 0 counts as not known yet, but the string '0' is not listed and gives false, as
  // does 2.
  return status === 1 || status === '1' || status === undefined || status === null || status === 0 || status === '';
}

/** One appointment as the provider's staff see it, confirmed here when the member arrives. */
@Component({
  selector: 'app-write-off',
  templateUrl: './write-off.page.html',
  styleUrl: './write-off.page.scss',
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, IonSpinner, TranslatePipe, PageHeaderComponent, ImgFallbackDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WriteOffPage implements OnInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly helper = inject(HelperService);

  readonly orderData = signal<WriteOffRecord>({});
  readonly loading = signal(false);
  /** A write-off request runs: the button waits for it. */
  readonly confirming = signal(false);
  /** The scanned text as it came, never parsed nor trimmed. */
  readonly writeOffString = signal('');
  /**
   * Read while the page is being constructed, because the router's current navigation is null once
   * it has finished. The browser's history state then serves as the fallback.
   */
  private readonly navState = this.router.currentNavigation()?.extras.state ?? this.location.getState();
  /**
   * Holds both kinds of request, so leaving the page for good drops any reply still outstanding.
   */
  private subs = new Subscription();

  constructor() {
    addIcons({ callOutline, locationOutline, personOutline, timeOutline });
  }

  /**
   * The initial empty record has no status and counts as awaiting, so a code alone is enough to
   * show the button before the record arrives.
   */
  readonly showConfirm = computed(() => !!this.writeOffString() && awaitsWriteOff(this.orderData()?.appointmentStatus));

  ngOnInit(): void {
    const record = recordFromState(this.navState);
    if (record) {
      this.orderData.set(record);
      if (typeof record.writeOffString === 'string') this.writeOffString.set(record.writeOffString);
    }
    const fromQuery = this.route.snapshot.queryParamMap.get('writeOffString');
    // The query is applied after the state, so its code wins when both carry one. An empty query
    // value keeps the state's code and fetches nothing.
    if (fromQuery !== null && fromQuery !== '') {
      this.writeOffString.set(fromQuery);
      this.getData();
    }
  }

  ngOnDestroy(): void {
    this.subs.unsubscribe();
  }

  getData(): void {
    this.loading.set(true);
    this.subs.add(
      this.api
        .get<WriteOffRecord>(WRITE_OFF_API.info, { writeOffString: this.writeOffString() })
        .pipe(finalize(() => this.loading.set(false)))
        .subscribe({
          next: (reply) => {
            // A reply without an object as its result leaves the record already on screen in
            // place.
            if (reply?.result && typeof reply.result === 'object') this.orderData.set(reply.result);
          },
          error: () => undefined,
        }),
    );
  }

  shown(v: unknown): string {
    // Blank text becomes '--', but 0 is shown as '0', and text with content keeps its surrounding
    // spaces.
    return v === null || v === undefined || String(v).trim() === '' ? '--' : String(v);
  }

  confirm(): void {
    // One write-off per tap; the staff member may tap again after a refusal.
    const code = this.writeOffString();
    // The flag is set synchronously right after this test, so a second tap sees it before any
    // reply can arrive.
    if (this.confirming() || !code) return;
    this.confirming.set(true);
    this.subs.add(
      this.api
        .post<unknown>(WRITE_OFF_API.confirm, { writeOffString: code })
        .pipe(finalize(() => this.confirming.set(false)))
        .subscribe({
          next: (reply) => {
            // `finalize` releases the button for a refused reply too, so returning here needs no
            // cleanup.
            if (!isOk(reply)) return;
            void this.helper.toast(reply.message ?? '');
            this.goScanList();
          },
          error: () => undefined,
        }),
    );
  }

  goScanList(): void {
    void this.router.navigate(['/write-off/list']);
  }
}
