import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ColumnPickerModule } from '../../shared/column-picker/column-picker.module';
import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { BottlefeedPage } from './bottlefeed.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    ColumnPickerModule,
    RouterModule.forChild([{ path: '', component: BottlefeedPage }]),
  ],
  declarations: [BottlefeedPage],
})
export class BottlefeedPageModule {}
