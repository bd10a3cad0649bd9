/*
 * Shows `FunnyShotsPage` at the module's own empty path, so that a parent route can load it
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { FunnyShotsPage } from './funny-shots.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: FunnyShotsPage }])],
  declarations: [FunnyShotsPage],
})
export class FunnyShotsPageModule {}
