/*
 * Serves `ResginPage` at the empty path, relative to wherever the parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ResginPage } from './resign.page';

const routes: Routes = [
  { path: '', component: ResginPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ResginPageModule {}
