import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeMilestonePage } from './ae-milestone.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    RouterModule.forChild([
      { path: '', component: AeMilestonePage },
      {
        path: 'milestone',
        loadChildren: () => import('../milestone/milestone.module').then((m) => m.MilestonePageModule),
      },
    ]),
  ],
  declarations: [AeMilestonePage],
})
export class AeMilestonePageModule {}
