/*
 * Serves the coach detail page at the root path of the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailCoachPage } from './detail-coach.page';

const routes: Routes = [
  { path: '', component: DetailCoachPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DetailCoachPageModule {}
