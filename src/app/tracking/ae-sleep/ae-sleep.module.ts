/*
 * Declares the sleep entry page and maps it to the empty child path, so it opens at whatever path
 * this module is mounted on. The page is not standalone, so the Ionic elements and the date-time
 * picker its template uses have to be imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeSleepPage } from './ae-sleep.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    DateTimePickerModule,
    RouterModule.forChild([{ path: '', component: AeSleepPage }]),
  ],
  declarations: [AeSleepPage],
})
export class AeSleepPageModule {}
