import { NgModule } from '@angular/core';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';

@NgModule({
  imports: [IonicSharedModule, AuthPageRoutingModule],
  declarations: [AuthPage],
})
export class AuthPageModule {}
