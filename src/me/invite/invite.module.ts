/*
 * Maps the empty child path to InvitePage, so the parent route's path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InvitePage } from './invite.page';

const routes: Routes = [
  { path: '', component: InvitePage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class InvitePageModule {}
