import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../app/shared/page-header.component';

@Component({
  selector: 'app-shop-form-man',
  template: `<app-page-header title="个人入驻申请" defaultHref="/tabs/me"></app-page-header><ion-content></ion-content>`,
  imports: [IonContent, PageHeaderComponent],
})
export class ShopFormManPage {}

@Component({
  selector: 'app-shop-form-business',
  template: `<app-page-header title="企业入驻申请" defaultHref="/tabs/me"></app-page-header><ion-content></ion-content>`,
  imports: [IonContent, PageHeaderComponent],
})
export class ShopFormBusinessPage {}

@Component({
  selector: 'app-shop-form-shop',
  template: `<app-page-header title="商户入驻申请" defaultHref="/tabs/me"></app-page-header><ion-content></ion-content>`,
  imports: [IonContent, PageHeaderComponent],
})
export class ShopFormShopPage {}
