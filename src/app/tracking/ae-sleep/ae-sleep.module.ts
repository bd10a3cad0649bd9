import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeSleepPage } from './ae-sleep.page';

@NgModule({
  imports: [IonicSharedModule, DateTimePickerModule, RouterModule.forChild([{ path: '', component: AeSleepPage }])],
  declarations: [AeSleepPage],
})
export class AeSleepPageModule {}
