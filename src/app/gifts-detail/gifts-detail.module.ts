/*
 * Declares GiftsDetailPage, which is not standalone, and routes the empty child path to it under
 * the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { GiftsDetailPage } from './gifts-detail.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: GiftsDetailPage }])],
  declarations: [GiftsDetailPage],
})
export class GiftsDetailPageModule {}
