/*
 * Loads the viewer's own record, two member lists and the first invitation on each entry or pull
 * to refresh, and the review list when its segment is chosen. Answering an invitation runs from
 * agree through the alert to answer, which writes the new status through setStatus before posting
 * it and writes the old one back on failure. The set of ids in flight ties these steps together,
 * so one invitation has at most one answer pending. A request counter keeps a late own record from
 * replacing a newer one.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '../../../app/shared/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from '../../../app/shared/icons';
import ellipsisHorizontal from 'ionicons/dist/svg/ellipsis-horizontal.svg';
import { HelperService } from '../../../app/core/helper.service';
import { ApiService } from '../../../app/core/http/api.service';
import { isOk } from '../../../app/core/http/reply';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { PagedList } from '../../../app/core/paged-list';
import { ImgFallbackDirective } from '../../../app/shared/img-fallback.directive';
import { LoadingComponent } from '../../../app/shared/loading.component';
import { NoDataComponent } from '../../../app/shared/no-data.component';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';
import { OwnCardComponent } from '../../shared/own-card.component';
import { WEALTH_API } from '../../wealth.api';
import { AboutMe, DistributionInfo, TeamInvite, TeamMember } from '../../wealth.models';

/** The team lists are one page of up to 100, sent without a page number. */
const TEAM_PAGE = 100;

/**
 * The store team: the viewer's own place, then either the member lists and the review of
 * promotion invitations (approved members) or the invitation addressed to the viewer. An answer
 * shows at once and comes back to its previous state when the server refuses it.
 */
@Component({
  selector: 'app-team-manage',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './team-manage.component.html',
  styleUrl: './team-manage.component.scss',
  imports: [
    IonContent, IonRefresher, IonRefresherContent, IonButtons, IonButton, IonIcon, IonPopover, IonSegment, IonSegmentButton, IonLabel,
    PageHeaderComponent, LoadingComponent, NoDataComponent, ImgFallbackDirective, OwnCardComponent, TranslatePipe,
  ],
})
export class TeamManageComponent {
  private readonly api = inject(ApiService);
  private readonly helper = inject(HelperService);
  private readonly navCtrl = inject(NavController);

  readonly showType = signal<'user' | 'audit'>('user');
  /**
   * Starts true and falls when a request for the own record ends, whether it succeeded or not.
   * Nothing in this class raises it again, so a refresh keeps the content on screen.
   */
  readonly loading = signal(true);
  /**
   * Set to true by a record with status PASS and not lowered here, so a later APPLY leaves it true
   * for the life of the component.
   */
  readonly pass = signal(false);
  /**
   * Undefined until a record arrives; a later empty or failed reply leaves the last good record in
   * place.
   */
  readonly userInfo = signal<DistributionInfo | undefined>(undefined);
  /** The invitation addressed to the viewer. */
  readonly inviteData = signal<TeamInvite | undefined>(undefined);
  readonly menuOpen = signal(false);
  /**
   * The loader takes no arguments, so a page number offered by PagedList is ignored and the
   * request carries only pageSize=100.
   */
  readonly userList = new PagedList<TeamMember>(() => this.api.get<PageResult<TeamMember>>(WEALTH_API.childList, { pageSize: TEAM_PAGE }), TEAM_PAGE);
  readonly userVipList = new PagedList<TeamMember>(() => this.api.get<PageResult<TeamMember>>(WEALTH_API.teamMemberList, { pageSize: TEAM_PAGE }), TEAM_PAGE);
  readonly auditList = new PagedList<TeamInvite>(
    () => this.api.get<PageResult<TeamInvite>>(WEALTH_API.reviewList, { pageSize: TEAM_PAGE }),
    TEAM_PAGE,
    // The review list comes as a plain list, not as a page.
    (reply) => reply.result as unknown as TeamInvite[],
  );
  /** Invitations whose answer is on its way: a second answer waits for the first. */
  private readonly answering = new Set<string>();
  /**
   * Number of the latest own-record request; replies carrying a lower number are dropped.
   */
  private myInfoRequest = 0;
  private refreshTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    addIcons({ ellipsisHorizontal });
  }

  /**
   * False while the own record is still missing, so anything bound to it stays in the non-owner
   * state until the reply.
   */
  readonly isOwner = computed(() => this.userInfo()?.distributorType === 'CEO');

  /**
   * Ionic keeps pages alive in its navigation stack, so this hook, unlike ngOnInit, also runs on
   * coming back from a page opened on top.
   */
  ionViewWillEnter(): void {
    this.initData();
  }

  /**
   * Cancels the pending close of the refresher, so its callback does not run after the page has
   * been left.
   */
  ionViewWillLeave(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  /**
   * Sends four independent requests without waiting for one another. The spec pins their order.
   * The review list is left out, since changedSegment loads it.
   */
  initData(): void {
    this.userList.restart(null, { clear: true });
    this.getMyInfo();
    this.userVipList.restart(null, { clear: true });
    this.initStatus();
  }

  /**
   * The refresher closes after a fixed 1000 ms, not when the replies arrive. A second pull within
   * that time replaces the timer, so only the last one fires.
   */
  handleRefresh(event: Event): void {
    this.initData();
    const target = event.target as HTMLIonRefresherElement | null;
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => void target?.complete(), 1000);
  }

  /**
   * Takes unknown because a segment's value is loosely typed; anything but the two known names
   * leaves the view as it is. Each choice of audit reloads the review list.
   */
  changedSegment(value: unknown): void {
    if (value !== 'user' && value !== 'audit') return;
    this.showType.set(value);
    if (value === 'audit') this.auditList.restart();
  }

  /** Opens the alert; on "确定" the answer shows at once and is sent once. */
  agree(invite: TeamInvite, ok: boolean): void {
    if (this.answering.has(invite.id)) return;
    void this.helper.alert('晋升股东确认', `您是否要晋升用户${invite.inviterUsername ?? ''}为团队股东`, () => this.answer(invite, ok), () => undefined);
  }

  goDetail(member: TeamMember): void {
    void this.navCtrl.navigateForward('/wealth/team-user-manage', {
      queryParams: { memberId: member.userId, distributorType: this.userInfo()?.distributorType },
    });
  }

  /**
   * Stopping the event keeps a tap on the button from also triggering a click handler on an
   * element around it. The event is optional, so the method can be called with the member alone.
   * Until the own record has loaded, the three figures are undefined.
   */
  update(member: TeamMember, event?: Event): void {
    event?.stopPropagation();
    const me = this.userInfo() ?? {};
    void this.navCtrl.navigateForward('/wealth/team-invite-confirm', {
      queryParams: { guaranteeAmount: me.guaranteeAmount, sharesRatio: me.sharesRatio, equityRatio: me.equityRatio, userId: member.userId },
    });
  }

  invite(): void {
    void this.navCtrl.navigateForward('/invite');
  }

  private answer(invite: TeamInvite, ok: boolean): void {
    // Checked again although agree already did: the alert may be confirmed twice, or two alerts
    // opened for one invitation, and both would have passed the first check.
    if (this.answering.has(invite.id)) return;
    // Must be taken as the value to return to before the new status shows. For example, an
    // invitation at REFUSE shows AGREE at once and goes back to REFUSE when the reply has code
    // 500.
    const previous = invite.inviteStatus;
    const inviteStatus = ok ? 'AGREE' : 'REFUSE';
    this.setStatus(invite.id, inviteStatus);
    this.answering.add(invite.id);
    // The teardown added at the end runs after success, refusal and network error alike, so the id
    // is always released and the invitation can be answered again.
    this.api.post(WEALTH_API.review, { id: invite.id, inviteStatus }).subscribe({
      next: (reply) => {
        if (isOk(reply)) {
          void this.helper.toast('提交成功');
          // Fetches the invitation again, so the card takes on the server's own version of it.
          this.initStatus();
          return;
        }
        this.setStatus(invite.id, previous);
        void this.helper.failToast(reply?.message);
      },
      error: () => {
        this.setStatus(invite.id, previous);
        void this.helper.failToast();
      },
    }).add(() => this.answering.delete(invite.id));
  }

  /** The invitation shows its answer in the review list and on the own card; its record is replaced, not changed. */
  private setStatus(id: string, inviteStatus: TeamInvite['inviteStatus']): void {
    // Builds a new array and copies only the matching row; other rows keep their identity. The
    // caller's invite object therefore still holds its old status.
    this.auditList.rows = this.auditList.rows.map((a) => (a.id === id ? { ...a, inviteStatus } : a));
    // With another id, or no invitation, the same reference is returned and the signal notifies
    // nobody.
    this.inviteData.update((d) => (d?.id === id ? { ...d, inviteStatus } : d));
  }

  private getMyInfo(): void {
    // If a refresh sends request 2 while request 1 is still open, the reply to 1 finds the counter
    // at 2 and is ignored, even when it arrives last.
    const request = ++this.myInfoRequest;
    this.api.get<DistributionInfo>(WEALTH_API.myInfo).subscribe({
      next: (reply) => {
        if (request !== this.myInfoRequest) return;
        const record = reply?.result;
        if (!record || typeof record !== 'object') return;
        this.userInfo.set(record);
        if (record.distributionStatus === 'PASS') this.pass.set(true);
      },
      // Swallowed on purpose of quiet loading: without a handler RxJS would report the error as
      // unhandled. The teardown still ends the loading.
      error: () => undefined,
    }).add(() => this.loading.set(false));
  }

  private initStatus(): void {
    this.api.get<AboutMe>(WEALTH_API.aboutMe).subscribe({
      next: (reply) => {
        // Only the first invitation is used. A missing or empty list gives undefined, and the card
        // already shown is kept.
        const first = reply?.result?.inviteMe?.[0];
        if (first) this.inviteData.set(first);
      },
      error: () => undefined,
    });
  }
}
