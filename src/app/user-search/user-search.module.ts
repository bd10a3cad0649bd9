/*
 * Declares the user search page and serves it at the empty path, below whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { UserSearchPage } from './user-search.page';

@NgModule({
  imports: [IonicSharedModule, RouterModule.forChild([{ path: '', component: UserSearchPage }])],
  declarations: [UserSearchPage],
})
export class UserSearchPageModule {}
