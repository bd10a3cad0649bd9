/*
 * Serves NotificationsPage at the module's empty child path, so the parent route that loads the
 * module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { NotificationsPage } from './notifications.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: NotificationsPage }])],
  declarations: [NotificationsPage],
})
export class NotificationsPageModule {}
