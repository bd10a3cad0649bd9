/*
 * Bundles AuthPage with the Ionic components, forms support and child routes it needs, so loading
 * this module brings the page and its routing together. The Ionic parts are imported one by one,
 * next to what IonicSharedModule supplies.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';

@NgModule({
  imports: [
    IonicSharedModule,
    FormsModule,
    IonBackButton,
    IonButtons,
    IonCheckbox,
    IonFooter,
    IonInput,
    AuthPageRoutingModule,
  ],
  declarations: [AuthPage],
})
export class AuthPageModule {}
