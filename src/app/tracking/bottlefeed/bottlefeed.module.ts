/*
 * Bundles the bottle feeding page with the Ionic parts and pickers it needs and routes to it. The
 * empty path puts the page directly at the address under which the module is loaded.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';

import { ColumnPickerModule } from '../../shared/column-picker/column-picker.module';
import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { BottlefeedPage } from './bottlefeed.page';

/**
 * The page is not standalone, so it has to be declared here, and a component used in its template
 * must come in through these imports.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    DateTimePickerModule,
    ColumnPickerModule,
    RouterModule.forChild([{ path: '', component: BottlefeedPage }]),
  ],
  declarations: [BottlefeedPage],
})
export class BottlefeedPageModule {}
