/*
 * Declares WelcomePage, the class that `home.page` exports, and shows it at the path that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { WelcomePage } from './home.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: WelcomePage }])],
  declarations: [WelcomePage],
})
export class HomePageModule {}
