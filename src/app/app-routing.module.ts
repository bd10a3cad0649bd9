/*
 * Maps the app's top-level addresses to feature modules that are downloaded on first use. Routes
 * carrying AuthGuard under canMatch are matched only if the guard agrees, and it runs before the
 * module is loaded; the sign-in, landing, story, teaser and no-connection routes carry no guard.
 * The router takes the first entry that matches, so the order of the list matters, and the
 * placeholder routes are spread in last so that the real pages win.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholderRoutes } from './placeholders/placeholder-routes';
import { AuthGuard } from './core/session/auth.guard';

/**
 * The empty path needs a full match: an empty prefix matches every address, so without it the
 * redirect would apply to all of them. An opened app therefore goes to tabs/home, where the guard
 * on "tabs" decides.
 */
const routes: Routes = [
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
  {
    path: 'without-login',
    loadChildren: () => import('./accounts/without-login/without-login.module').then((m) => m.WithoutLoginPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./accounts/home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'auth',
    loadChildren: () => import('./accounts/auth/auth.module').then((m) => m.AuthPageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'welcome-slider',
    loadChildren: () =>
      import('./accounts/welcome-slider/welcome-slider.module').then((m) => m.WelcomeSliderPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'reklam-izleme-hak-yok',
    loadChildren: () =>
      import('./accounts/reklam-izleme-hak-yok/reklam-izleme-hak-yok.module').then(
        (m) => m.ReklamIzlemeHakYokPageModule,
      ),
    canMatch: [AuthGuard],
  },
  {
    path: 'percentile-table',
    loadChildren: () =>
      import('./tracking/percentile-table/percentile-table.module').then((m) => m.PercentileTablePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'reklam-izleme-basarili',
    loadChildren: () =>
      import('./accounts/reklam-izleme-basarili/reklam-izleme-basarili.module').then(
        (m) => m.ReklamIzlemeBasariliPageModule,
      ),
    canMatch: [AuthGuard],
  },
  {
    // Open without sign-in; the home tab shows the viewer as a modal rather than through this route.
    path: 'story-viewer',
    loadChildren: () => import('./feed/story-viewer/story-viewer.module').then((m) => m.StoryViewerPageModule),
  },
  {
    path: 'baby-list',
    loadChildren: () => import('./accounts/baby-list/baby-list.module').then((m) => m.BabyListPageModule),
    canMatch: [AuthGuard],
  },
  {
    // Unguarded: the guard itself opens it when the backend cannot give back a stored sign-in.
    path: 'no-connection',
    loadChildren: () => import('./accounts/no-connection/no-connection.module').then((m) => m.NoConnectionPageModule),
  },
  {
    path: 'without-modal',
    loadChildren: () => import('./accounts/without-modal/without-modal.module').then((m) => m.WithoutModalPageModule),
  },
  {
    path: 'funny-shots',
    loadChildren: () => import('./feed/funny-shots/funny-shots.module').then((m) => m.FunnyShotsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'white-noise',
    loadChildren: () => import('./feed/white-noise/white-noise.module').then((m) => m.WhiteNoisePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'games',
    loadChildren: () => import('./games/games/games.module').then((m) => m.GamesPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'game-fruit-match',
    loadChildren: () =>
      import('./games/game-fruit-match/game-fruit-match.module').then((m) => m.GameFruitMatchPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'game-sweet-memory',
    loadChildren: () =>
      import('./games/game-sweet-memory/game-sweet-memory.module').then((m) => m.GameSweetMemoryPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'scoreboard',
    loadChildren: () =>
      import('./games/scoreboard/scoreboard-routing.module').then((m) => m.ScoreboardPageRoutingModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'bulletin',
    loadChildren: () => import('./feed/bulletin/bulletin.module').then((m) => m.BulletinPageModule),
    canMatch: [AuthGuard],
  },
  ...['bulletin-detail', 'bulletin-detail/:bulletin-id'].map((path) => ({
    path,
    // Both forms share one module: the bare path has no parameter, while "bulletin-detail/12"
    // yields "12" under the key "bulletin-id". The hyphen means the parameter must be read by its
    // quoted name.
    loadChildren: () => import('./feed/bulletin-detail/bulletin-detail.module').then((m) => m.BulletinDetailPageModule),
    canMatch: [AuthGuard],
  })),
  ...['games-detail', 'games-detail/:games-id'].map((path) => ({
    path,
    // Same pairing as for the bulletins: "games-detail/7" yields "7" under "games-id", and the
    // bare path yields no such parameter.
    loadChildren: () => import('./feed/games-detail/games-detail.module').then((m) => m.GamesDetailPageModule),
    canMatch: [AuthGuard],
  })),
  ...placeholderRoutes(''),
];

/**
 * Angular ignores a navigation to the current address by default; with "reload" the router
 * processes it again, running through its events. forRoot belongs in this root module only, while
 * feature modules use forChild.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
