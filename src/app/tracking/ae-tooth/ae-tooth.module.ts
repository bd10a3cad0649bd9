/*
 * Declares the teeth page and maps it to the empty child path, so it opens wherever this module is
 * mounted. The page is not standalone, so its template can use only what is imported here: the
 * grid and other Ionic elements, the date-time picker and the component for a failed load, which
 * is itself imported directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { AeTeethPage } from './ae-tooth.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    LoadFailedComponent,
    IonBackButton,
    IonButtons,
    IonCol,
    IonGrid,
    IonLabel,
    IonRow,
    IonTitle,
    RouterModule.forChild([{ path: '', component: AeTeethPage }]),
  ],
  declarations: [AeTeethPage],
})
export class AeTeethPageModule {}
