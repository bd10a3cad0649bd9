/*
 * Serves `QaLandingPage` at the empty child path, so the parent route that mounts this module
 * decides its full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { QaLandingPage } from './qa-landing.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: QaLandingPage }])],
  declarations: [QaLandingPage],
})
export class QaLandingPageModule {}
