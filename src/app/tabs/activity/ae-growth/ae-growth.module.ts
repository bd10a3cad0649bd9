/*
 * Serves the growth page at the empty child path, so the parent route alone decides its full
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AeGrowthPage } from './ae-growth.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: AeGrowthPage }])],
  declarations: [AeGrowthPage],
})
export class AeGrowthPageModule {}
