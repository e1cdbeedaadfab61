/*
 * Registers a single child route that shows NewsSearchPage at the path where the module is
 * mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NewsSearchPage } from './news-search.page';

const routes: Routes = [
  { path: '', component: NewsSearchPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class NewsSearchPageModule {}
