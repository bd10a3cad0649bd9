/*
 * Shows `FriendshipRequestPage` at the module's own empty path, so that a parent route can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { FriendshipRequestPage } from './friendship-request.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: FriendshipRequestPage }])],
  declarations: [FriendshipRequestPage],
})
export class FriendshipRequestPageModule {}
