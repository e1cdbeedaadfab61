/*
 * Maps the empty path, relative to wherever this module is mounted, to `MePage`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MePage } from './me.page';

const routes: Routes = [
  { path: '', component: MePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MePageModule {}
