/*
 * Routes the tab area: `TabsPage` is the parent at the empty path, and the home and activity
 * children load their modules on demand. Both stand before the spread placeholder routes, because
 * the router takes the first match.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoutes } from '../placeholders/placeholder-routes';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('../feed/home/home-routing.module').then((m) => m.HomePageRoutingModule),
      },
      {
        path: 'activity',
        loadChildren: () => import('../tracking/activity/activity.module').then((m) => m.ActivityPageModule),
      },
      ...placeholderRoutes('tabs/'),
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
