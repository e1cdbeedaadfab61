/*
 * Maps the empty child path to the package page; the parent route supplies the rest of the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceProductDetailPage } from './service-product-detail.page';

const routes: Routes = [
  { path: '', component: ServiceProductDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ServiceProductDetailPageModule {}
