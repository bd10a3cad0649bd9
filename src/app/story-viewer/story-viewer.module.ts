/*
 * Serves the story viewer at the empty child path, so it appears wherever a parent route mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { StoryViewerPage } from './story-viewer.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: StoryViewerPage }])],
  declarations: [StoryViewerPage],
})
export class StoryViewerPageModule {}
