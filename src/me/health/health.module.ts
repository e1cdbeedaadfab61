/*
 * Maps the empty child path to HealthPage, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HealthPage } from './health.page';

const routes: Routes = [
  { path: '', component: HealthPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HealthPageModule {}
