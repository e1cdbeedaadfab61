/*
 * Maps the empty child path to the statistics page, relative to wherever the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { StatisticsPage } from './statistics.page';

const routes: Routes = [
  { path: '', component: StatisticsPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class StatisticsPageModule {}
