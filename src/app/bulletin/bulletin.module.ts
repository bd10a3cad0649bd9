/*
 * Declares BulletinPage and opens it at the empty child path, with the shared module serving its
 * template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BulletinPage } from './bulletin.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BulletinPage }])],
  declarations: [BulletinPage],
})
export class BulletinPageModule {}
