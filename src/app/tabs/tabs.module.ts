/*
 * Places the five tabs as child routes of one shared TabsPage and loads the module of each through
 * a dynamic import, which keeps their code out of this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { TabsPage } from './tabs.page';

/**
 * The inner empty path answers /tabs, the outer one the address this module is mounted at. Both
 * need `pathMatch: 'full'`, because an empty path is a prefix of every address.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'home', loadChildren: () => import('../../home/home/home.module').then((m) => m.HomePageModule) },
      { path: 'news', loadChildren: () => import('../../social/news/news.module').then((m) => m.NewsPageModule) },
      { path: 'ai', loadChildren: () => import('../../social/ai/ai.module').then((m) => m.AiPageModule) },
      { path: 'mall', loadChildren: () => import('../../mall/mall/mall.module').then((m) => m.MallPageModule) },
      { path: 'me', loadChildren: () => import('../../me/me/me.module').then((m) => m.MePageModule) },
      { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/home', pathMatch: 'full' },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TabsPageModule {}
