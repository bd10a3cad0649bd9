/*
 * Maps the empty child path to BadgeWonPage and declares it, giving its template the shared
 * module's exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { BadgeWonPage } from './badge-won.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: BadgeWonPage }])],
  declarations: [BadgeWonPage],
})
export class BadgeWonPageModule {}
