/*
 * Routes the empty child path to WelcomePage and declares it with the Ionic parts it needs.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { logoApple, logoFacebook, logoGoogle } from 'ionicons/icons';
import { IonIcon } from '@ionic/angular/ion-icon';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { WelcomePage } from './home.page';

@NgModule({
  imports: [IonicSharedModule, IonIcon, RouterModule.forChild([{ path: '', component: WelcomePage }])],
  declarations: [WelcomePage],
})
export class HomePageModule {
  /**
   * Registers the three provider logos under their names when the module is created, before the
   * page renders.
   */
  constructor() {
    addIcons({ 'logo-facebook': logoFacebook, 'logo-google': logoGoogle, 'logo-apple': logoApple });
  }
}
