/*
 * Serves the sleep page at the empty child path, leaving its full address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AeSleepPage } from './ae-sleep.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AeSleepPage }])],
  declarations: [AeSleepPage],
})
export class AeSleepPageModule {}
