/*
 * Makes the welcome slider page routable; its empty child path adds nothing to the address of the
 * loading route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { WelcomeSliderPage } from './welcome-slider.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: WelcomeSliderPage }])],
  declarations: [WelcomeSliderPage],
})
export class WelcomeSliderPageModule {}
