import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { AddChildPage } from './add-child.page';

/**
 * The page is declared here, so its template can use only what this list imports; a new Ionic tag
 * or pipe needs an entry too.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    FormsModule,
    IonBackButton,
    IonButtons,
    IonDatetime,
    IonFooter,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
    IonSelect,
    IonSelectOption,
    PipesModule,
    RouterModule.forChild([{ path: '', component: AddChildPage }]),
  ],
  declarations: [AddChildPage],
})
export class AddChildPageModule {}
