import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AeDiaperPage } from './ae-diaper.page';

@NgModule({
  imports: [IonicSharedModule, DateTimePickerModule, RouterModule.forChild([{ path: '', component: AeDiaperPage }])],
  declarations: [AeDiaperPage],
})
export class AeDiaperPageModule {}
