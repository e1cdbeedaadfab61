import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ApiService } from '../../app/core/http/api.service';
import { PageHeaderComponent } from '../../app/shared/page-header.component';
import { PrivacyKey, UserPrivacySettings } from '../settings.models';
import { ME_API } from '../me.api';
import { isOk } from '../../app/core/http/reply';

/** The five switches in screen order, with the values they hold before the server's record. */
export const PRIVACY_SWITCHES: readonly { key: PrivacyKey; label: string; hint: string; initial: number }[] = [
  { key: 'systemNotifications', label: '系统通知', hint: '关闭后将不会收到系统通知', initial: 0 },
  { key: 'marketingNotifications', label: '营销通知', hint: '关闭后将不会收到营销通知', initial: 0 },
  { key: 'friendNotifications', label: '好友通知', hint: '关闭后将不会收到好友消息通知', initial: 0 },
  { key: 'personalizedRecommendations', label: '开启个性化推荐', hint: '关闭后将不会使用你的偏好特征进行内容推荐', initial: 1 },
  { key: 'personalizedAdRecommendations', label: '开启广告个性化推荐', hint: '关闭后将不会使用你的偏好特征进行广告推荐', initial: 1 },
];

const isOn = (value: unknown): boolean => value === 1 || value === true;

/** The update body: exactly the five switches, as 1 or 0, whatever else the held record carries. */
export function privacyBody(held: Record<string, unknown>): UserPrivacySettings {
  return Object.fromEntries(PRIVACY_SWITCHES.map(({ key }) => [key, isOn(held[key]) ? 1 : 0])) as unknown as UserPrivacySettings;
}

/**
 * The member's privacy switches, kept on the server: loaded once, and the whole set sent after
 * every flip. The switches wait for the first load, so a flip never sends defaults over a record
 * that is still on its way.
 */
@Component({
  selector: 'app-Privacy',
  templateUrl: './privacy.page.html',
  styleUrl: './privacy.page.scss',
  imports: [IonContent, IonList, IonItem, IonToggle, IonNote, PageHeaderComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPage implements OnInit {
  private readonly api = inject(ApiService);

  readonly switches = PRIVACY_SWITCHES;
  readonly formData = signal<Record<string, unknown>>(Object.fromEntries(PRIVACY_SWITCHES.map((s) => [s.key, s.initial])));
  /** The first load has answered or failed. */
  readonly loaded = signal(false);

  ngOnInit(): void {
    this.initData();
  }

  initData(): void {
    this.getData();
  }

  isOn(key: PrivacyKey): boolean {
    return isOn(this.formData()[key]);
  }

  getData(): void {
    this.api.get<Partial<UserPrivacySettings> & Record<string, unknown>>(ME_API.privacyGet).subscribe({
      next: (reply) => {
        const record = isOk(reply) ? reply.result : null;
        if (record && typeof record === 'object' && !Array.isArray(record)) this.formData.update((held) => ({ ...held, ...record }));
        this.loaded.set(true);
      },
      error: () => this.loaded.set(true),
    });
  }

  toggleChange(key: PrivacyKey, checked: boolean): void {
    if (!this.loaded()) return;
    this.formData.update((held) => ({ ...held, [key]: checked }));
    // The reply is not read: the switch keeps the member's choice.
    this.api.post<unknown>(ME_API.privacyUpdate, privacyBody(this.formData())).subscribe({ error: () => undefined });
  }
}
