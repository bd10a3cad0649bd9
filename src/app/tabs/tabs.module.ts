/*
 * Declares `TabsPage` and pulls in its routes, so importing this module brings both the page and
 * its child addresses.
 */
import { NgModule } from '@angular/core';

import { IonicSharedModule } from '../shared/ionic-shared.module';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [IonicSharedModule, TabsPageRoutingModule],
  declarations: [TabsPage],
})
export class TabsPageModule {}
