/*
 * Registers AiPage as the sole child route, at the empty path below the module's mount point.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AiPage } from './ai.page';

const routes: Routes = [
  { path: '', component: AiPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AiPageModule {}
