/*
 * Declares the milestone picker with the Ionic parts it uses and shows it on the empty path, so
 * the parent route that loads this module decides the full address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { MilestonePage } from './milestone.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonTitle,
    RouterModule.forChild([{ path: '', component: MilestonePage }]),
  ],
  declarations: [MilestonePage],
})
export class MilestonePageModule {}
