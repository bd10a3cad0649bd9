import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonModule } from '@angular/common';

import { LazyImageDirective } from '../../shared/lazy-image/lazy-image.directive';
import { PlainTextPipeModule } from '../../shared/pipes/plain-text.pipe';
import { SafeHtmlPipeModule } from '../../shared/pipes/safe-html.pipe';
import { HomePollsComponent } from './home-polls/home-polls.component';
import { HomePage } from './home.page';
import { ShowAdvertiseComponent } from './show-advertise/show-advertise.component';

/**
 * The home tab's page and the in-house banner, which other screens' modules reach through this one. It holds no
 * route (`HomePageRoutingModule` does), so a module that imports it for the banner does not take over the home
 * tab's path; the slider and the story code load on first use, not with it.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonContent,
    IonIcon,
    LazyImageDirective,
    PlainTextPipeModule,
    SafeHtmlPipeModule,
  ],
  declarations: [HomePage, ShowAdvertiseComponent, HomePollsComponent],
  exports: [ShowAdvertiseComponent],
})
export class HomePageModule {}
