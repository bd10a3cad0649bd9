import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { BabyListPage } from './baby-list.page';

/** Exports the page so that the home tab can open it as a modal (class "baby-list-modal"). */
@NgModule({
  imports: [IonicSharedModule, PipesModule, RouterModule.forChild([{ path: '', component: BabyListPage }])],
  declarations: [BabyListPage],
  exports: [BabyListPage],
})
export class BabyListPageModule {}
