/*
 * Maps the empty child path to the wisdom page, relative to where this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WisdomPage } from './wisdom.page';

const routes: Routes = [
  { path: '', component: WisdomPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WisdomPageModule {}
