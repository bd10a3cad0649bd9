/*
 * Serves the diaper page at the empty child path, so the parent route alone decides its full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AeDiaperPage } from './ae-diaper.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AeDiaperPage }])],
  declarations: [AeDiaperPage],
})
export class AeDiaperPageModule {}
