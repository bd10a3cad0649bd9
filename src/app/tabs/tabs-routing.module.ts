import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const routes: Routes = [
  {
    path: '',
    component: TabsPage,
    children: [
      {
        path: 'home',
        loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
      },
      {
        path: 'qa-landing',
        children: [
          {
            path: '',
            loadChildren: () => import('./qa-landing/qa-landing.module').then((m) => m.QaLandingPageModule),
          },
          {
            path: 'qa',
            loadChildren: () => import('./qa-landing/qa/qa.module').then((m) => m.QAPageModule),
          },
          {
            path: ':questionId',
            loadChildren: () =>
              import('../question-detail/question-detail.module').then((m) => m.QuestionDetailPageModule),
          },
          {
            path: 'user/:userId',
            loadChildren: () => import('../qa-profile/qa-profile.module').then((m) => m.QaProfilePageModule),
          },
        ],
      },
      {
        path: 'profile',
        children: [
          {
            path: '',
            loadChildren: () => import('./profile/profile.module').then((m) => m.ProfilePageModule),
          },
          {
            path: 'settings',
            loadChildren: () =>
              import('./profile/profile-settings/profile-settings.module').then((m) => m.ProfileSettingsPageModule),
          },
        ],
      },
      {
        path: 'activity',
        loadChildren: () => import('./activity/activity.module').then((m) => m.ActivityPageModule),
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
