/*
 * Maps the steps of the application to their pages as child routes. The paths are relative to
 * where the module is mounted: the landing navigates to `shop-add/form-need`, which ends at
 * `form-need` here, so renaming a path means changing such navigation calls too.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShopAddPage } from './shop-add.page';
import { ShopSubmitComponent } from './submit/shop-submit.component';
import { ShopFormBusinessPage, ShopFormManPage, ShopFormShopPage } from './form/shop-form.pages';
import { ShopInfoNeedComponent } from './form-need/shop-info-need.component';
import { ShopInfoStatusComponent } from './form-info/shop-info-status.component';

/** The store-opening application: landing, subject choice, the three forms, documents, status. */
const routes: Routes = [
  { path: '', component: ShopAddPage },
  { path: 'submit', component: ShopSubmitComponent },
  { path: 'form-man', component: ShopFormManPage },
  { path: 'form-business', component: ShopFormBusinessPage },
  { path: 'form-shop', component: ShopFormShopPage },
  { path: 'form-need', component: ShopInfoNeedComponent },
  { path: 'form-info', component: ShopInfoStatusComponent },
];

/**
 * forChild adds the routes without providing a second Router.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ShopAddPageModule {}
