/*
 * Lazy route table of the message area: the friend list at the empty path, the private chat under
 * `detail` and the sample notification list under `list`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { MessagePage } from './message.page';
import { PageMessageDetailComponent } from './message-detail/message-detail.page';
import { PageMessageListDetailComponent } from './message-list-detail/message-list-detail.page';

const routes: Routes = [
  { path: '', component: MessagePage },
  { path: 'detail', component: PageMessageDetailComponent },
  { path: 'list', component: PageMessageListDetailComponent },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MessagePageModule {}
