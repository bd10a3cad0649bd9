/*
 * Declares FavoritesPage and puts it at the empty child path, so the parent route alone fixes its
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { FavoritesPage } from './favorites.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: FavoritesPage }])],
  declarations: [FavoritesPage],
})
export class FavoritesPageModule {}
