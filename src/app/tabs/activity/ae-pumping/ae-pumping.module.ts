/*
 * Serves the pumping page at the empty child path, so the parent route alone decides its full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AePumpingPage } from './ae-pumping.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AePumpingPage }])],
  declarations: [AePumpingPage],
})
export class AePumpingPageModule {}
