/*
 * Wires the activity tab together: the empty path shows `ActivityPage`, and the sibling paths load
 * the entry pages' modules when they are first visited. The page is declared here, so its template
 * can use only what this module imports or declares. The routes are children of wherever this
 * module is mounted, and their path strings must match the addresses the page navigates to.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonImg } from '@ionic/angular/ion-img';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { ActivityPage } from './activity.page';
import { ActivitySummaryComponent } from './summary/activity-summary.component';
import { ActivityWalkthroughComponent } from './walkthrough/activity-walkthrough.component';

/**
 * The components in `imports` are standalone, while `ActivityPage` is not and therefore sits in
 * `declarations`. Dropping an import breaks the template that uses its element, even though no
 * class here refers to it.
 */
@NgModule({
  imports: [
    IonicSharedModule,
    IonButtons,
    IonFab,
    IonFabButton,
    IonIcon,
    IonImg,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSelect,
    IonSelectOption,
    IonTitle,
    PipesModule,
    LoadFailedComponent,
    ActivitySummaryComponent,
    ActivityWalkthroughComponent,
    RouterModule.forChild([
      { path: '', component: ActivityPage },
      {
        path: 'ae-temperature',
        // The dynamic `import()` keeps the entry page out of this module's own bundle; a static
        // import of the same module would pull it back in.
        loadChildren: () => import('../ae-temperature/ae-temperature.module').then((m) => m.AeTemperaturePageModule),
      },
      { path: 'ae-sleep', loadChildren: () => import('../ae-sleep/ae-sleep.module').then((m) => m.AeSleepPageModule) },
      {
        path: 'ae-pump',
        // The class name does not follow the folder name here, so the selector after `then` has to
        // use the exported name exactly.
        loadChildren: () => import('../ae-pump/ae-pump.module').then((m) => m.AePumpingPageModule),
      },
      {
        path: 'ae-growth',
        loadChildren: () => import('../ae-growth/ae-growth.module').then((m) => m.AeGrowthPageModule),
      },
      {
        path: 'ae-diaper',
        loadChildren: () => import('../ae-diaper/ae-diaper.module').then((m) => m.AeDiaperPageModule),
      },
      { path: 'ae-feed', loadChildren: () => import('../ae-feed/ae-feed.module').then((m) => m.AeFeedPageModule) },
      { path: 'ae-note', loadChildren: () => import('../ae-note/ae-note.module').then((m) => m.AeNotePageModule) },
      {
        path: 'ae-milestone',
        loadChildren: () => import('../ae-milestone/ae-milestone.module').then((m) => m.AeMilestonePageModule),
      },
      { path: 'ae-tooth', loadChildren: () => import('../ae-tooth/ae-tooth.module').then((m) => m.AeTeethPageModule) },
      {
        path: 'health-todos',
        loadChildren: () => import('../health-todos/health-todos.module').then((m) => m.HealthTodosPageModule),
      },
    ]),
  ],
  declarations: [ActivityPage],
})
export class ActivityPageModule {}
