/*
 * Shows the category page at the empty path and loads the sounds of a category on demand under
 * `noise-detail`, where that page navigates.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { WhiteNoisePage } from './white-noise.page';

const routes: Routes = [
  { path: '', component: WhiteNoisePage },
  {
    path: 'noise-detail',
    loadChildren: () => import('./noise-detail/noise-detail.module').then((m) => m.NoiseDetailPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class WhiteNoisePageRoutingModule {}
