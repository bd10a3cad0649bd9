import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SlideRulerModule } from '../../shared/slide-ruler/slide-ruler.module';
import { AeTemperaturePage } from './ae-temperature.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    SlideRulerModule,
    RouterModule.forChild([{ path: '', component: AeTemperaturePage }]),
  ],
  declarations: [AeTemperaturePage],
})
export class AeTemperaturePageModule {}
