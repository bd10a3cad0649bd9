/*
 * Declares the welcome slides and their empty child route, and defines Swiper's custom elements
 * when the module is created, which is before the page's template is rendered.
 */
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { register } from 'swiper/element';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { WelcomeSliderPage } from './welcome-slider.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: WelcomeSliderPage }])],
  declarations: [WelcomeSliderPage],
  // The slides are Swiper's web components, which Angular does not compile.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class WelcomeSliderPageModule {
  constructor() {
    register();
  }
}
