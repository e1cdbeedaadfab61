/*
 * Routes the service orders: the empty path shows the list and detail/:id a single order, whose
 * page reads id from the route's paramMap.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceOrderPage } from './service-order.page';
import { ServiceOrderDetailPage } from './service-order-detail/service-order-detail.page';

const routes: Routes = [
  { path: '', component: ServiceOrderPage },
  { path: 'detail/:id', component: ServiceOrderDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ServiceOrderPageModule {}
