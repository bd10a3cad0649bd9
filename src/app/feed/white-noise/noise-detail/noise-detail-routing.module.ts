import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NoiseDetailPage } from './noise-detail.page';

const routes: Routes = [
  { path: '', component: NoiseDetailPage },
  {
    // The player and its audio engine load with the first sound opened.
    path: 'player',
    loadChildren: () => import('./player/player.module').then((m) => m.PlayerPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NoiseDetailPageRoutingModule {}
