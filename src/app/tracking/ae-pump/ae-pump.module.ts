import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColumnPickerModule } from '../../shared/column-picker/column-picker.module';
import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AePumpingPage } from './ae-pump.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    ColumnPickerModule,
    RouterModule.forChild([{ path: '', component: AePumpingPage }]),
  ],
  declarations: [AePumpingPage],
})
export class AePumpingPageModule {}
