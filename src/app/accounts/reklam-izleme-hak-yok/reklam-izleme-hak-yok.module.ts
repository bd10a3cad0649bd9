/*
 * Wraps the page that refuses a rewarded video in a feature module: it declares the page, supplies
 * the Ionic parts of its template and shows it at the empty child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ReklamIzlemeHakYokPage } from './reklam-izleme-hak-yok.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonButtons,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ReklamIzlemeHakYokPage }]),
  ],
  declarations: [ReklamIzlemeHakYokPage],
})
export class ReklamIzlemeHakYokPageModule {}
