/*
 * Serves DirectMessagePage at the empty child path, so the route that loads this module decides
 * the page's full URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { DirectMessagePage } from './direct-message.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: DirectMessagePage }])],
  declarations: [DirectMessagePage],
})
export class DirectMessagePageModule {}
