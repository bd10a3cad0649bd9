/*
 * Routes to WithoutLoginModalPage at the empty path; the class name differs from the module's, so
 * search for both.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { WithoutLoginModalPage } from './without-modal.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: WithoutLoginModalPage }])],
  declarations: [WithoutLoginModalPage],
})
export class WithoutModalPageModule {}
