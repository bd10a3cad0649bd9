/*
 * Serves the planner entry page at the empty child path, below the `planner/add-planner` path that
 * the profile module defines.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../../shared/ionic-shared.module';
import { AddPlannerPage } from './add-planner.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AddPlannerPage }])],
  declarations: [AddPlannerPage],
})
export class AddPlannerPageModule {}
