/*
 * Shows PointsPage wherever a parent route mounts this module, because its own child route has an
 * empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { PointsPage } from './points.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: PointsPage }])],
  declarations: [PointsPage],
})
export class PointsPageModule {}
