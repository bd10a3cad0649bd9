/*
 * Bundles the pumping form page with the Ionic components it may use, the date picker and the
 * column picker, and serves it at the empty path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';

import { ColumnPickerModule } from '../../shared/column-picker/column-picker.module';
import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AePumpingPage } from './ae-pump.page';

/**
 * The page is declared here and therefore relies on these imports for the tags in its template. A
 * component or picker newly used there has to be added to this list, or Angular will not recognise
 * its tag.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    IonTitle,
    DateTimePickerModule,
    ColumnPickerModule,
    RouterModule.forChild([{ path: '', component: AePumpingPage }]),
  ],
  declarations: [AePumpingPage],
})
export class AePumpingPageModule {}
