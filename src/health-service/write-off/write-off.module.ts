/*
 * Maps the feature's root to the single write-off and `list` to the history, where WriteOffPage
 * goes after a successful confirmation.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { WriteOffPage } from './write-off.page';
import { WriteOffListPage } from './write-off-list/write-off-list.page';

const routes: Routes = [
  { path: '', component: WriteOffPage },
  { path: 'list', component: WriteOffListPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class WriteOffPageModule {}
