/*
 * Makes the growth entry page reachable at the empty path of the place where these routes are
 * mounted, and gathers the ruler, date picker, modal and wheel picker for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonTitle } from '@ionic/angular/ion-title';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SlideRulerModule } from '../../shared/slide-ruler/slide-ruler.module';
import { AeGrowthPage } from './ae-growth.page';

/**
 * The page is declared here because it is not standalone; a component its template uses must come
 * from these imports, or the template no longer compiles.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonModal,
    IonPicker,
    IonPickerColumn,
    IonPickerColumnOption,
    IonTitle,
    DateTimePickerModule,
    SlideRulerModule,
    RouterModule.forChild([{ path: '', component: AeGrowthPage }]),
  ],
  declarations: [AeGrowthPage],
})
export class AeGrowthPageModule {}
