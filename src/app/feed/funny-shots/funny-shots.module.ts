/*
 * Routes the empty child path to the page, so the route that loads this module shows it without a
 * further segment. The Ionic parts named here are added to those the shared module brings.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { FunnyShotsPage } from './funny-shots.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonIcon,
    RouterModule.forChild([{ path: '', component: FunnyShotsPage }]),
  ],
  declarations: [FunnyShotsPage],
})
export class FunnyShotsPageModule {}
