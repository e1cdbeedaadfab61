/*
 * Maps the empty child path to the profile page, leaving its address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsUserCenterPage } from './news-user-center.page';

const routes: Routes = [
  { path: '', component: NewsUserCenterPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NewsUserCenterPageModule {}
