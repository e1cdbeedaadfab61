/*
 * Registers a single child route that shows MallPage at the path where the module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MallPage } from './mall.page';

const routes: Routes = [
  { path: '', component: MallPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MallPageModule {}
