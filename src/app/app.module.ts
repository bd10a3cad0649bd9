import { Injector, LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { DatePipe, registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { RouteReuseStrategy } from '@angular/router';
// Deep imports: the '@ionic/angular' barrel would pull every Ionic component into the initial bundle.
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { provideAdResultPages } from './accounts/ad-result-pages';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideApiHttp } from './core/http/interceptors';
import { providePlatform } from './platform/platform.providers';
import { setRootInjector } from './shared/root-injector';

registerLocaleData(localeTr, 'tr-TR');

@NgModule({
  imports: [BrowserModule, AppRoutingModule, AppComponent],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md', swipeBackEnabled: false, hardwareBackButton: true }),
    provideApiHttp(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'tr-TR' },
    ...providePlatform(),
    provideAdResultPages(),
    // A pipe that services use in code, one instance for the run; the app's own pipes are injectable themselves.
    DatePipe,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor(injector: Injector) {
    // For code that lives outside dependency injection (page tracking).
    setRootInjector(injector);
  }
}
