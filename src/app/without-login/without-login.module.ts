/*
 * Declares the non-standalone login-free page and routes to it at the path of the loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { WithoutLoginPage } from './without-login.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: WithoutLoginPage }])],
  declarations: [WithoutLoginPage],
})
export class WithoutLoginPageModule {}
