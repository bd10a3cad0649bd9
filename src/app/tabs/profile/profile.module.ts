/*
 * Serves the profile page at the empty child path and the planner entry page below it, whose
 * module is fetched only when that route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [
    IonicSharedModule,
    RouterModule.forChild([
      { path: '', component: ProfilePage },
      {
        path: 'planner/add-planner',
        loadChildren: () => import('./planner/add-planner/add-planner.module').then((m) => m.AddPlannerPageModule),
      },
    ]),
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
