import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './auth.guard';

const routes: Routes = [
  { path: '', redirectTo: 'tabs/home', pathMatch: 'full' },
  {
    path: 'without-login',
    loadChildren: () => import('./without-login/without-login.module').then((m) => m.WithoutLoginPageModule),
  },
  {
    path: 'home',
    loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule),
  },
  {
    path: 'auth',
    loadChildren: () => import('./auth/auth.module').then((m) => m.AuthPageModule),
  },
  {
    path: 'tabs',
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'pomaru-tv',
    loadChildren: () => import('./pomaru-tv/pomaru-tv.module').then((m) => m.PomaruTvPageModule),
  },
  {
    path: 'polls',
    loadChildren: () => import('./polls/polls.module').then((m) => m.PollsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'favorites',
    loadChildren: () => import('./favorites/favorites.module').then((m) => m.FavoritesPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'funny-shots',
    loadChildren: () => import('./funny-shots/funny-shots.module').then((m) => m.FunnyShotsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'game-sweet-memory',
    loadChildren: () => import('./game-sweet-memory/game-sweet-memory.module').then((m) => m.GameSweetMemoryPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'scoreboard',
    loadChildren: () => import('./scoreboard/scoreboard.module').then((m) => m.ScoreboardPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'about-us',
    loadChildren: () => import('./about-us/about-us.module').then((m) => m.AboutUsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'notifications',
    loadChildren: () => import('./notifications/notifications.module').then((m) => m.NotificationsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'white-noise',
    loadChildren: () => import('./white-noise/white-noise.module').then((m) => m.WhiteNoisePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'points',
    loadChildren: () => import('./points/points.module').then((m) => m.PointsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'reminder-landing',
    loadChildren: () => import('./reminder-landing/reminder-landing.module').then((m) => m.ReminderLandingPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'game-fruit-match',
    loadChildren: () => import('./game-fruit-match/game-fruit-match.module').then((m) => m.GameFruitMatchPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'games',
    loadChildren: () => import('./games/games.module').then((m) => m.GamesPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'no-connection',
    loadChildren: () => import('./no-connection/no-connection.module').then((m) => m.NoConnectionPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'welcome-slider',
    loadChildren: () => import('./welcome-slider/welcome-slider.module').then((m) => m.WelcomeSliderPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'salladusur',
    loadChildren: () => import('./salladusur/salladusur.module').then((m) => m.SalladusurPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'salladusurhakyok',
    loadChildren: () => import('./salladusurhakyok/salladusurhakyok.module').then((m) => m.SalladusurhakyokPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'salladusursonuc',
    loadChildren: () => import('./salladusursonuc/salladusursonuc.module').then((m) => m.SalladusursonucPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'raffles',
    loadChildren: () => import('./raffles/raffles.module').then((m) => m.RafflesPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'raffle-detail/:raffle-id',
    loadChildren: () => import('./raffle-detail/raffle-detail.module').then((m) => m.RaffleDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'raffle-attendance',
    loadChildren: () =>
      import('./raffle-attendance/raffle-attendance.module').then((m) => m.RaffleAttendancePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'reklam-izleme-hak-yok',
    loadChildren: () =>
      import('./reklam-izleme-hak-yok/reklam-izleme-hak-yok.module').then((m) => m.ReklamIzlemeHakYokPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'events',
    loadChildren: () => import('./events/events.module').then((m) => m.EventsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'gifts',
    loadChildren: () => import('./gifts/gifts.module').then((m) => m.GiftsPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'gifts-detail',
    loadChildren: () => import('./gifts-detail/gifts-detail.module').then((m) => m.GiftsDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'badge-won',
    loadChildren: () => import('./badge-won/badge-won.module').then((m) => m.BadgeWonPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'blog-detail/:post-id',
    loadChildren: () => import('./blog-detail/blog-detail.module').then((m) => m.BlogDetailPageModule),
  },
  {
    path: 'bulletin-detail',
    loadChildren: () => import('./bulletin-detail/bulletin-detail.module').then((m) => m.BulletinDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'bulletin-detail/:bulletin-id',
    loadChildren: () => import('./bulletin-detail/bulletin-detail.module').then((m) => m.BulletinDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'games-detail',
    loadChildren: () => import('./games-detail/games-detail.module').then((m) => m.GamesDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'games-detail/:games-id',
    loadChildren: () => import('./games-detail/games-detail.module').then((m) => m.GamesDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'add-question',
    loadChildren: () => import('./add-question/add-question.module').then((m) => m.AddQuestionPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'qa-profile',
    loadChildren: () => import('./qa-profile/qa-profile.module').then((m) => m.QaProfilePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'qa-profile/:id',
    loadChildren: () => import('./qa-profile/qa-profile.module').then((m) => m.QaProfilePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'question-detail',
    loadChildren: () => import('./question-detail/question-detail.module').then((m) => m.QuestionDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'question-detail/:id',
    loadChildren: () => import('./question-detail/question-detail.module').then((m) => m.QuestionDetailPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'blocked-users',
    loadChildren: () => import('./blocked-users/blocked-users.module').then((m) => m.BlockedUsersPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'edit-answer',
    loadChildren: () => import('./edit-answer/edit-answer.module').then((m) => m.EditAnswerPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'add-article',
    loadChildren: () => import('./add-article/add-article.module').then((m) => m.AddArticlePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'profile-social/:id',
    loadChildren: () => import('./profile-social/profile-social.module').then((m) => m.ProfileSocialPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'direct-message/:id',
    loadChildren: () => import('./direct-message/direct-message.module').then((m) => m.DirectMessagePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'direct-message/:id/:type',
    loadChildren: () => import('./direct-message/direct-message.module').then((m) => m.DirectMessagePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'dm-list',
    loadChildren: () => import('./dm-list/dm-list.module').then((m) => m.DmListPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'friendship-list',
    loadChildren: () => import('./friendship-list/friendship-list.module').then((m) => m.FriendshipListPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'percentile-table',
    loadChildren: () => import('./percentile-table/percentile-table.module').then((m) => m.PercentileTablePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'story-viewer',
    loadChildren: () => import('./story-viewer/story-viewer.module').then((m) => m.StoryViewerPageModule),
  },
  {
    path: 'user-search',
    loadChildren: () => import('./user-search/user-search.module').then((m) => m.UserSearchPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'list-connected',
    loadChildren: () => import('./list-connected/list-connected.module').then((m) => m.ListConnectedPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'friendship-request',
    loadChildren: () =>
      import('./friendship-request/friendship-request.module').then((m) => m.FriendshipRequestPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'dynamic-page',
    loadChildren: () => import('./dynamic-page/dynamic-page.module').then((m) => m.DynamicPagePageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'reklam-izleme-basarili',
    loadChildren: () =>
      import('./reklam-izleme-basarili/reklam-izleme-basarili.module').then((m) => m.ReklamIzlemeBasariliPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'bulletin',
    loadChildren: () => import('./bulletin/bulletin.module').then((m) => m.BulletinPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'blog',
    loadChildren: () => import('./blog/blog.module').then((m) => m.BlogPageModule),
  },
  {
    path: 'baby-list',
    loadChildren: () => import('./baby-list/baby-list.module').then((m) => m.BabyListPageModule),
    canMatch: [AuthGuard],
  },
  {
    path: 'without-modal',
    loadChildren: () => import('./without-modal/without-modal.module').then((m) => m.WithoutModalPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { onSameUrlNavigation: 'reload' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
