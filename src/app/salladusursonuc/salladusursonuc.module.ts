/*
 * Maps the empty child path to SalladusursonucPage, so moving the screen to another address means
 * changing the parent route instead.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { SalladusursonucPage } from './salladusursonuc.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: SalladusursonucPage }])],
  declarations: [SalladusursonucPage],
})
export class SalladusursonucPageModule {}
