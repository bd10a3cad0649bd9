/*
 * Routes the empty child path to RaffleDetailPage; this route declares no parameter, so the path
 * carries no raffle id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { RaffleDetailPage } from './raffle-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: RaffleDetailPage }])],
  declarations: [RaffleDetailPage],
})
export class RaffleDetailPageModule {}
