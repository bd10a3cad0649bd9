/*
 * Declares the temperature entry page and maps it to the empty child path, so it opens wherever
 * this module is mounted. Since the page is not standalone, the slide ruler, the date-time picker
 * and the Ionic elements of its template must be imported here for Angular to recognise them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SlideRulerModule } from '../../shared/slide-ruler/slide-ruler.module';
import { AeTemperaturePage } from './ae-temperature.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    DateTimePickerModule,
    SlideRulerModule,
    RouterModule.forChild([{ path: '', component: AeTemperaturePage }]),
  ],
  declarations: [AeTemperaturePage],
})
export class AeTemperaturePageModule {}
