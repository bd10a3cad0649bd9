/*
 * Declares and exports the column picker; the component is not standalone, so a template elsewhere
 * can use it only when its own module or component imports this one.
 */
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';

import { IonicSharedModule } from '../ionic-shared.module';
import { ColumnPickerComponent } from './column-picker.component';

/**
 * The Ionic parts are imported here because a non-standalone component cannot list them itself.
 */
@NgModule({
  imports: [IonicSharedModule, IonButtons, IonModal, IonPicker, IonPickerColumn, IonPickerColumnOption],
  declarations: [ColumnPickerComponent],
  exports: [ColumnPickerComponent],
})
export class ColumnPickerModule {}
