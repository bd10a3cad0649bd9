/*
 * Routes the empty child path to BlockedUsersPage; the address in front of it comes from the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BlockedUsersPage } from './blocked-users.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BlockedUsersPage }])],
  declarations: [BlockedUsersPage],
})
export class BlockedUsersPageModule {}
