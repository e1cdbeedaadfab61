/*
 * Serves FeaturedPage at the empty path, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { FeaturedPage } from './featured.page';

const routes: Routes = [
  { path: '', component: FeaturedPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class FeaturedPageModule {}
