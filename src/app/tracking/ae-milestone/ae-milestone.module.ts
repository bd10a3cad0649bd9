/*
 * Bundles the milestone form page with the Ionic components it may use and routes the form at the
 * empty path, with the milestone picker on a path below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeMilestonePage } from './ae-milestone.page';

@NgModule({
  imports: [
    IonicSharedModule,
    FormsModule,
    IonBackButton,
    IonButtons,
    IonItem,
    IonTextarea,
    IonTitle,
    DateTimePickerModule,
    RouterModule.forChild([
      { path: '', component: AeMilestonePage },
      {
        path: 'milestone',
        // The dynamic import puts the picker in its own chunk, fetched when its route is first
        // visited. The path segment has to agree with MILESTONE_PICKER_URL, which the form
        // navigates to.
        loadChildren: () => import('../milestone/milestone.module').then((m) => m.MilestonePageModule),
      },
    ]),
  ],
  declarations: [AeMilestonePage],
})
export class AeMilestonePageModule {}
