/*
 * Shows PollsPage wherever a parent route mounts this module, since the empty child path adds no
 * segment.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { PollsPage } from './polls.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: PollsPage }])],
  declarations: [PollsPage],
})
export class PollsPageModule {}
