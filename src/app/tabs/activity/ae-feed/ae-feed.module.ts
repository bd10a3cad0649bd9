/*
 * Serves the feed page at the empty child path and the bottle feed page below it, whose module is
 * fetched only when that route is first needed.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../../shared/ionic-shared.module';
import { AeFeedPage } from './ae-feed.page';

@NgModule({
  imports: [
    IonicSharedModule,
    RouterModule.forChild([
      { path: '', component: AeFeedPage },
      {
        path: 'bottlefeed',
        loadChildren: () => import('./bottlefeed/bottlefeed.module').then((m) => m.BottlefeedPageModule),
      },
    ]),
  ],
  declarations: [AeFeedPage],
})
export class AeFeedPageModule {}
