/*
 * Routes the empty child path to DetailLocationPage, leaving the full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailLocationPage } from './detail-location.page';

const routes: Routes = [
  { path: '', component: DetailLocationPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DetailLocationPageModule {}
