/*
 * Routes the empty child path to the building page, under whichever parent path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { BuildingPage } from './building.page';

const routes: Routes = [
  { path: '', component: BuildingPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class BuildingPageModule {}
