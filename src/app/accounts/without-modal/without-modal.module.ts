/*
 * Serves the sign-up teaser as a lazily loaded page, importing the module that declares its
 * component, since Angular permits only one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WithoutLoginModalModule } from './without-login-modal.module';
import { WithoutLoginModalPage } from './without-modal.page';

@NgModule({
  imports: [WithoutLoginModalModule, RouterModule.forChild([{ path: '', component: WithoutLoginModalPage }])],
})
export class WithoutModalPageModule {}
