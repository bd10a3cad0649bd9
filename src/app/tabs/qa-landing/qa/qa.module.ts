/*
 * Bundles `QAPage` with a single empty-path child route, so the route that lazy-loads this module
 * shows the page at its own address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { QAPage } from './qa.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: QAPage }])],
  declarations: [QAPage],
})
export class QAPageModule {}
