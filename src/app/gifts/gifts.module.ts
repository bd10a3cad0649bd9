/*
 * Declares GiftsPage and gives it the empty child path, so the parent route alone sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { GiftsPage } from './gifts.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: GiftsPage }])],
  declarations: [GiftsPage],
})
export class GiftsPageModule {}
