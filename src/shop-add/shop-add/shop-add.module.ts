import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ShopAddPage } from './shop-add.page';
import { SubmitPage } from './submit/submit.page';
import { FormManPage } from './form-man/form-man.page';
import { FormBusinessPage } from './form-business/form-business.page';
import { FormShopPage } from './form-shop/form-shop.page';
import { FormNeedPage } from './form-need/form-need.page';
import { FormInfoPage } from './form-info/form-info.page';

const routes: Routes = [
  { path: '', component: ShopAddPage },
  { path: 'submit', component: SubmitPage },
  { path: 'form-man', component: FormManPage },
  { path: 'form-business', component: FormBusinessPage },
  { path: 'form-shop', component: FormShopPage },
  { path: 'form-need', component: FormNeedPage },
  { path: 'form-info', component: FormInfoPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ShopAddPageModule {}
