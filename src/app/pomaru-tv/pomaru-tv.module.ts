/*
 * Declares PomaruTvPage and routes the empty child path to it, so the parent route decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { PomaruTvPage } from './pomaru-tv.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: PomaruTvPage }])],
  declarations: [PomaruTvPage],
})
export class PomaruTvPageModule {}
