/*
 * Maps the empty child path to MeSettingPage, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MeSettingPage } from './me-setting.page';

const routes: Routes = [
  { path: '', component: MeSettingPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MeSettingPageModule {}
