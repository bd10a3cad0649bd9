/*
 * Maps the empty child path to BabyListPage, so the parent route decides the address it opens
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BabyListPage } from './baby-list.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BabyListPage }])],
  declarations: [BabyListPage],
})
export class BabyListPageModule {}
