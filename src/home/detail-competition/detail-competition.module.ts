/*
 * Routes the empty child path to DetailCompetitionPage through RouterModule.forChild, so the
 * parent route decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DetailCompetitionPage } from './detail-competition.page';

const routes: Routes = [
  { path: '', component: DetailCompetitionPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class DetailCompetitionPageModule {}
