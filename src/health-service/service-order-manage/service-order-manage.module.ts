/*
 * Registers a single child route, so the empty path below this module's mount point shows
 * ServiceOrderManagePage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ServiceOrderManagePage } from './service-order-manage.page';

const routes: Routes = [
  { path: '', component: ServiceOrderManagePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ServiceOrderManagePageModule {}
