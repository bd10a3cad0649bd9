import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { HomePageModule } from './home.module';
import { HomePage } from './home.page';

/** What the tab route "home" loads: the page's module with the page at the empty path. */
@NgModule({
  imports: [HomePageModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageRoutingModule {}
