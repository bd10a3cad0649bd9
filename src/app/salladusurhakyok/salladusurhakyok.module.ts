/*
 * Shows SalladusurhakyokPage at the parent's mounting path; IonicSharedModule is imported so the
 * page's template can use what it exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { SalladusurhakyokPage } from './salladusurhakyok.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: SalladusurhakyokPage }])],
  declarations: [SalladusurhakyokPage],
})
export class SalladusurhakyokPageModule {}
