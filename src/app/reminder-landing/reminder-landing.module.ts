/*
 * Makes ReminderLandingPage the default child route, so the address depends entirely on where a
 * parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { ReminderLandingPage } from './reminder-landing.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ReminderLandingPage }])],
  declarations: [ReminderLandingPage],
})
export class ReminderLandingPageModule {}
