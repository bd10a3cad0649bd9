/*
 * Makes the non-standalone date-time picker available to the modules and standalone components
 * that import it.
 */
import { NgModule } from '@angular/core';

import { IonicSharedModule } from '../ionic-shared.module';
import { DateTimePickerComponent } from './date-time-picker.component';

@NgModule({
  imports: [IonicSharedModule],
  declarations: [DateTimePickerComponent],
  exports: [DateTimePickerComponent],
})
export class DateTimePickerModule {}
