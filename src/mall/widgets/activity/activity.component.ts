/*
 * Loads one page of four goods when the component starts and splits it into two showcases of two.
 * Both showcases are computed from the same signal, so a single reply refreshes them together. A
 * tap on goods navigates to its detail page, while a tap on the banner is only reported to the
 * parent.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, OnInit, Output, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { TranslatePipe } from '@ngx-translate/core';
import { ApiService } from '../../../app/core/http/api.service';
import { PageResult } from '../../../app/core/http/api-reply.model';
import { AppClickZoomDirective } from '../../../app/shared/click-zoom.directive';
import { GoodsListItem } from '../../mall.models';
import { recordsOf } from '../../../app/core/http/reply';
import { productDetailLink } from '../product-list/product-list.component';
import { MALL_API } from '../../mall.api';

/** The mall banner: a call to the first service category and two showcases of four goods. */
@Component({
  selector: 'app-activity',
  templateUrl: './activity.component.html',
  styleUrl: './activity.component.scss',
  imports: [NgTemplateOutlet, IonRippleEffect, AppClickZoomDirective, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly router = inject(Router);

  /**
   * The parent decides where the banner leads; goList emits true and does not navigate.
   */
  @Output() clickedBanner = new EventEmitter<boolean>();

  readonly items = signal<GoodsListItem[]>([]);
  /**
   * Short lists are fine: with three goods this holds two and newItems one, and with none both are
   * empty.
   */
  readonly hotItems = computed(() => this.items().slice(0, 2));
  readonly newItems = computed(() => this.items().slice(2, 4));

  ngOnInit(): void {
    this.getList();
  }

  getList(): void {
    // The page size has to match the two slices: goods beyond the fourth would not be shown.
    this.api.get<PageResult<GoodsListItem>>(MALL_API.goodsList, { pageNo: 1, pageSize: 4 }).subscribe({
      next: (reply) => {
        this.items.set(recordsOf(reply));
      },
      // A failed load keeps the showcases as they were.
      error: () => undefined,
    });
  }

  goList(): void {
    this.clickedBanner.emit(true);
  }

  goDetail(item: GoodsListItem): void {
    const link = productDetailLink(item);
    void this.router.navigate(link.commands, { queryParams: link.queryParams });
  }
}
