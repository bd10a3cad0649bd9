import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ReklamIzlemeBasariliPage } from './reklam-izleme-basarili.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ReklamIzlemeBasariliPage }])],
  declarations: [ReklamIzlemeBasariliPage],
})
export class ReklamIzlemeBasariliPageModule {}
