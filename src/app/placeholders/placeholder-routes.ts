import { Routes } from '@angular/router';

import { AuthGuard } from '../core/session/auth.guard';
import type { PlaceholderData } from './placeholder.page';

/** Full route path, the page's title, whether a signed-in parent is needed, and the page name for analytics. */
export type PlaceholderRow = [path: string, title: string, guarded: boolean, analyticsName: string];

/**
 * The routes whose screens are not built yet. Each opens the one placeholder page with its title; a row leaves
 * this table when its screen is built.
 */
export const PLACEHOLDER_ROWS: PlaceholderRow[] = [
  ['pomaru-tv', 'Pomaru Tv', false, 'PomaruTvPage'],
  ['polls', 'Anketler', true, 'PollsPage'],
  ['favorites', 'Favorilerim', true, 'FavoritesPage'],
  ['about-us', 'Pomaru Divav Hakkında', true, 'AboutUsPage'],
  ['notifications', 'Bildirimler', true, 'NotificationsPage'],
  ['points', 'Puanlar', true, 'PointsPage'],
  ['reminder-landing', 'ReminderLandingPage', true, 'ReminderLandingPage'],
  ['salladusur', 'Salla Düşür', true, 'SalladusurPage'],
  ['salladusurhakyok', 'SalladusurhakyokPage', true, 'SalladusurhakyokPage'],
  ['salladusursonuc', 'SalladusursonucPage', true, 'SalladusursonucPage'],
  ['raffles', 'Çekilişler', true, 'RafflesPage'],
  ['raffle-detail/:raffle-id', 'Çekiliş', true, 'RaffleDetailPage'],
  ['raffle-attendance', 'RaffleAttendancePage', true, 'RaffleAttendancePage'],
  ['events', 'Etkinlikler', true, 'EventsPage'],
  ['gifts', 'GiftsPage', true, 'GiftsPage'],
  ['gifts-detail', 'GiftsDetailPage', true, 'GiftsDetailPage'],
  ['badge-won', 'BadgeWonPage', true, 'BadgeWonPage'],
  ['blog-detail/:post-id', 'BlogDetailPage', false, 'BlogDetailPage'],
  ['add-question', 'Soru Sor', true, 'AddQuestionPage'],
  ['qa-profile', 'QaProfilePage', true, 'QaProfilePage'],
  ['qa-profile/:id', 'QaProfilePage', true, 'QaProfilePage'],
  ['question-detail', 'QuestionDetailPage', true, 'QuestionDetailPage'],
  ['question-detail/:id', 'QuestionDetailPage', true, 'QuestionDetailPage'],
  ['blocked-users', 'Engellediklerim', true, 'BlockedUsersPage'],
  ['edit-answer', 'Cevap Düzenle', true, 'EditAnswerPage'],
  ['add-article', 'Duvar Yazısı Ekle', true, 'AddArticlePage'],
  ['profile-social/:id', 'ProfileSocialPage', true, 'ProfileSocialPage'],
  ['direct-message/:id', 'DirectMessagePage', true, 'DirectMessagePage'],
  ['direct-message/:id/:type', 'DirectMessagePage', true, 'DirectMessagePage'],
  ['dm-list', 'Mesajlarım', true, 'DmListPage'],
  ['friendship-list', 'Arkadaşlarım', true, 'FriendshipListPage'],
  ['user-search', 'Kullanıcı Ara', true, 'UserSearchPage'],
  ['list-connected', 'ListConnectedPage', true, 'ListConnectedPage'],
  ['friendship-request', 'Gelen Arkadaşlık İstekleri', true, 'FriendshipRequestPage'],
  ['dynamic-page', 'DynamicPage', true, 'DynamicPage'],
  ['blog', 'Blog', false, 'BlogPage'],
  ['tabs/qa-landing', 'Soru & Cevap', true, 'QaLandingPage'],
  ['tabs/qa-landing/qa', 'QAPage', true, 'QAPage'],
  ['tabs/qa-landing/:questionId', 'QuestionDetailPage', true, 'QuestionDetailPage'],
  ['tabs/qa-landing/user/:userId', 'QaProfilePage', true, 'QaProfilePage'],
  ['tabs/profile', 'Profil', true, 'ProfilePage'],
  ['tabs/profile/settings', 'Profil Bilgilerim', true, 'ProfileSettingsPage'],
  ['tabs/profile/planner/add-planner', 'Plan Ekle', true, 'AddPlannerPage'],
];

/**
 * The placeholder routes under `prefix` ("" for the root table, "tabs/" for the tab shell's children), with paths
 * relative to it. Rows of the tab shell stay out of the root table.
 */
export function placeholderRoutes(prefix: '' | 'tabs/'): Routes {
  return PLACEHOLDER_ROWS.filter(([path]) => (prefix ? path.startsWith(prefix) : !path.startsWith('tabs/'))).map(
    ([path, title, guarded, analyticsName]) => {
      const relative = path.slice(prefix.length);
      const data: PlaceholderData = { title, analyticsName, menu: prefix !== '' && !relative.includes('/') };
      return {
        path: relative,
        loadChildren: () => import('./placeholder.module').then((m) => m.PlaceholderPageModule),
        data,
        ...(guarded && !prefix ? { canMatch: [AuthGuard] } : {}),
      };
    },
  );
}
