/*
 * Registers one child route with an empty path; the parent's path shows LovePage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LovePage } from './love.page';

const routes: Routes = [
  { path: '', component: LovePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LovePageModule {}
