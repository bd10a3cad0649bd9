import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { StoryViewerPage } from './story-viewer.page';
import { SwipeDirective } from './swipe.directive';

/** The story viewer and its swipe directive; the home tab opens the page as a modal. */
@NgModule({
  imports: [CommonModule, IonIcon, IonSpinner, RouterModule.forChild([{ path: '', component: StoryViewerPage }])],
  declarations: [StoryViewerPage, SwipeDirective],
  exports: [SwipeDirective],
})
export class StoryViewerPageModule {}
