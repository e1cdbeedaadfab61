/*
 * Lets the router load the password reset page lazily, at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ForgetPage } from './forget.page';

const routes: Routes = [
  { path: '', component: ForgetPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ForgetPageModule {}
