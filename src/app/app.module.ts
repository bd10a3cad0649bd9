import { Injector, LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { DatePipe, registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { RouteReuseStrategy } from '@angular/router';
// Deep imports: the '@ionic/angular' barrel would pull every Ionic component into the initial bundle.
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideAdResultPages } from './accounts/ad-result-pages';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideApiHttp } from './core/http/interceptors';
import { providePlatform } from './platform/platform.providers';
import { DateAgoPipe } from './shared/pipes/date-ago.pipe';
import { LocalizedDatePipe } from './shared/pipes/localized-date.pipe';
import { MentionPipe } from './shared/pipes/mention.pipe';
import { setRootInjector } from './shared/root-injector';

registerLocaleData(localeTr, 'tr-TR');

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    IonMenu,
    IonMenuToggle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonProgressBar,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: true }),
    provideApiHttp(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'tr-TR' },
    ...providePlatform(),
    provideAdResultPages(),
    // Pipes that services use in code, one instance for the run.
    DatePipe,
    DateAgoPipe,
    LocalizedDatePipe,
    MentionPipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    // For code that lives outside dependency injection (page tracking).
    setRootInjector(injector);
  }
}
