import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DateTimePickerModule } from '../../shared/date-time-picker/date-time-picker.module';
import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { SlideRulerModule } from '../../shared/slide-ruler/slide-ruler.module';
import { AeGrowthPage } from './ae-growth.page';

@NgModule({
  imports: [
    IonicSharedModule,
    DateTimePickerModule,
    SlideRulerModule,
    RouterModule.forChild([{ path: '', component: AeGrowthPage }]),
  ],
  declarations: [AeGrowthPage],
})
export class AeGrowthPageModule {}
