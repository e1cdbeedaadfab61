/*
 * Maps the empty path to the order list and detail/:id to one order, where the id is the order
 * number that OrderPage passes.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { OrderPage } from './order.page';
import { OrderDetailPage } from './order-detail/order-detail.page';

const routes: Routes = [
  { path: '', component: OrderPage },
  { path: 'detail/:id', component: OrderDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class OrderPageModule {}
