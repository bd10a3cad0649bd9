/*
 * Declares the visitor home and its empty child route, and brings in what its template needs,
 * among it the HTML pipe for titles and the module of the teaser modal the page opens.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SafeHtmlPipeModule } from '../../shared/pipes/safe-html.pipe';
import { WithoutLoginModalModule } from '../without-modal/without-login-modal.module';
import { WithoutLoginPage } from './without-login.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonFooter,
    IonIcon,
    SafeHtmlPipeModule,
    WithoutLoginModalModule,
    RouterModule.forChild([{ path: '', component: WithoutLoginPage }]),
  ],
  declarations: [WithoutLoginPage],
})
export class WithoutLoginPageModule {
  constructor() {
    // Registered under the kebab-case name by which an ion-icon can ask for it.
    addIcons({ 'chevron-forward': chevronForward });
  }
}
