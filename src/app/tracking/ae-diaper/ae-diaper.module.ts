/*
 * Declares the diaper entry page with the Ionic parts and the date picker module it is compiled
 * with, and maps it to the empty child path, so the parent route that loads this module sets its
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeDiaperPage } from './ae-diaper.page';

/**
 * The page is marked standalone: false, so it has to be declared here, and its template can use
 * just the components that this imports list brings in.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonCheckbox,
    IonItem,
    IonLabel,
    IonList,
    IonTitle,
    DateTimePickerModule,
    RouterModule.forChild([{ path: '', component: AeDiaperPage }]),
  ],
  declarations: [AeDiaperPage],
})
export class AeDiaperPageModule {}
