/*
 * Makes QaProfilePage the default child route, so it opens at the path under which a parent mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { QaProfilePage } from './qa-profile.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: QaProfilePage }])],
  declarations: [QaProfilePage],
})
export class QaProfilePageModule {}
