import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { ReklamIzlemeHakYokPage } from './reklam-izleme-hak-yok.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: ReklamIzlemeHakYokPage }])],
  declarations: [ReklamIzlemeHakYokPage],
})
export class ReklamIzlemeHakYokPageModule {}
