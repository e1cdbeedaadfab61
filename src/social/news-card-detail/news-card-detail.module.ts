/*
 * Lazy route table with a single entry that opens the post detail page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsCardDetailPage } from './news-card-detail.page';

const routes: Routes = [
  { path: '', component: NewsCardDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NewsCardDetailPageModule {}
