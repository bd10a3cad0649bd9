import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { AeTeethPage } from './ae-tooth.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    LoadFailedComponent,
    RouterModule.forChild([{ path: '', component: AeTeethPage }]),
  ],
  declarations: [AeTeethPage],
})
export class AeTeethPageModule {}
