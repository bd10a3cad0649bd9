import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { WithoutLoginModalModule } from '../without-modal/without-login-modal.module';
import { WithoutLoginPage } from './without-login.page';

@NgModule({
  imports: [
    IonicSharedModule,
    PipesModule,
    WithoutLoginModalModule,
    RouterModule.forChild([{ path: '', component: WithoutLoginPage }]),
  ],
  declarations: [WithoutLoginPage],
})
export class WithoutLoginPageModule {
  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }
}
