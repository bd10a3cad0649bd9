/*
 * Serves the bottle feed page at the empty child path, below the `bottlefeed` segment that the
 * feed module defines.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../../shared/ionic-shared.module';
import { BottlefeedPage } from './bottlefeed.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BottlefeedPage }])],
  declarations: [BottlefeedPage],
})
export class BottlefeedPageModule {}
