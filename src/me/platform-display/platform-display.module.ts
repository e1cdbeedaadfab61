/*
 * Maps the empty child path to PlatformDisplayPage, so the page appears under whatever path a
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PlatformDisplayPage } from './platform-display.page';

const routes: Routes = [
  { path: '', component: PlatformDisplayPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlatformDisplayPageModule {}
