/*
 * Declares BulletinDetailPage and opens it at the empty child path; this route defines no
 * parameter of its own.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BulletinDetailPage } from './bulletin-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BulletinDetailPage }])],
  declarations: [BulletinDetailPage],
})
export class BulletinDetailPageModule {}
