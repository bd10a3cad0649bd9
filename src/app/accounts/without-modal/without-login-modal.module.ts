import { NgModule } from '@angular/core';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { WithoutLoginModalPage } from './without-modal.page';

/** The sign-up teaser without a route, for the pages that open it as a modal. */
@NgModule({
  imports: [IonicSharedModule],
  declarations: [WithoutLoginModalPage],
  exports: [WithoutLoginModalPage],
})
export class WithoutLoginModalModule {}
