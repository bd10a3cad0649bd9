import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';

import { provideApiHttp } from '../core/http/interceptors';
import { provideFakePlatform } from '../platform/testing/fakes';

/** The app's services and interceptors over a testing HTTP backend, for tests that answer the requests themselves. */
export function provideHttpTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonicAngular(),
    provideRouter([]),
    provideApiHttp(),
    provideHttpClientTesting(),
    provideFakePlatform(),
  ];
}
