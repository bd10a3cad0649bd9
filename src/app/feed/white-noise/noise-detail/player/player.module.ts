/*
 * Lets a lazy route show `PlayerPage` at the module's own empty path, with the back button, button
 * bar and range that its template needs imported one by one.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonRange } from '@ionic/angular/ion-range';

import { IonicSharedModule } from '../../../../shared/ionic-shared.module';
import { PlayerPage } from './player.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonButtons,
    IonBackButton,
    IonRange,
    RouterModule.forChild([{ path: '', component: PlayerPage }]),
  ],
  declarations: [PlayerPage],
})
export class PlayerPageModule {}
