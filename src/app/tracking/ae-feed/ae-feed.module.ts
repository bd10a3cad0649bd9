/*
 * Makes the breast feeding entry page reachable at the empty path of the place where these routes
 * are mounted. The page is not standalone, so it is declared here and takes the components of its
 * template from these imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';

import { ColumnPickerModule } from '../../shared/column-picker/column-picker.module';
import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeFeedPage } from './ae-feed.page';

@NgModule({
  imports: [
    IonicSharedModule,
    IonBackButton,
    IonButtons,
    IonItem,
    IonLabel,
    IonTitle,
    DateTimePickerModule,
    ColumnPickerModule,
    RouterModule.forChild([
      { path: '', component: AeFeedPage },
      {
        path: 'bottlefeed',
        // Bottle entry has its own module, fetched only when the route is first opened, as a path
        // below this page.
        loadChildren: () => import('../bottlefeed/bottlefeed.module').then((m) => m.BottlefeedPageModule),
      },
    ]),
  ],
  declarations: [AeFeedPage],
})
export class AeFeedPageModule {}
