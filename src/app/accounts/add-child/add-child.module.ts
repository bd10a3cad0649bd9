import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonicSharedModule } from '../../shared/ionic-shared.module';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { AddChildPage } from './add-child.page';

@NgModule({
  imports: [IonicSharedModule, PipesModule, RouterModule.forChild([{ path: '', component: AddChildPage }])],
  declarations: [AddChildPage],
})
export class AddChildPageModule {}
