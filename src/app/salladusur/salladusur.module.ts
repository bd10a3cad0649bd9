/*
 * Declares SalladusurPage and shows it on the empty child path, directly at the mounting path of
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { SalladusurPage } from './salladusur.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: SalladusurPage }])],
  declarations: [SalladusurPage],
})
export class SalladusurPageModule {}
