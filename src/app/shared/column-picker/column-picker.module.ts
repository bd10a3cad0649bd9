import { NgModule } from '@angular/core';

import { IonicSharedModule } from '../ionic-shared.module';
import { ColumnPickerComponent } from './column-picker.component';

@NgModule({
  imports: [IonicSharedModule],
  declarations: [ColumnPickerComponent],
  exports: [ColumnPickerComponent],
})
export class ColumnPickerModule {}
