/*
 * Declares EventsPage and routes the empty child path to it, relative to the route that loads the
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { EventsPage } from './events.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: EventsPage }])],
  declarations: [EventsPage],
})
export class EventsPageModule {}
