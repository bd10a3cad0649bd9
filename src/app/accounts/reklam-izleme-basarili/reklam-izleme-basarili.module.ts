/*
 * Wraps the rewarded-video result page in a feature module: it declares the page, supplies the
 * Ionic parts of its template and shows it at the empty child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ReklamIzlemeBasariliPage } from './reklam-izleme-basarili.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonButtons,
    IonIcon,
    RouterModule.forChild([{ path: '', component: ReklamIzlemeBasariliPage }]),
  ],
  declarations: [ReklamIzlemeBasariliPage],
})
export class ReklamIzlemeBasariliPageModule {}
