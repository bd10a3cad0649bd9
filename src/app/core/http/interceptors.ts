import { EnvironmentProviders, Injectable, Injector, inject } from '@angular/core';
import {
  HttpErrorResponse,
  HttpHeaders,
  HttpInterceptorFn,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { NavController } from '@ionic/angular/nav-controller';
import { TimeoutError, catchError, throwError, timeout } from 'rxjs';

import { environment } from '../../../environments/environment';

import { DeviceSnapshot, SessionStore } from '../session/session.store';
import { LoginService } from '../session/login.service';
import { LoadingService } from '../ui/loading.service';
import { ToastService } from '../ui/toast.service';
import { isBackendAddress } from './backend-address';
import { HttpRules } from './http-rules';

const SIGN_OUT_INTERVAL_MS = 5000;
/** The connection message: the toast of a call that reached nobody, and the text of the connection page. */
export const CONNECTION_ERROR_TEXT = 'Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.';
const ignore = () => undefined;

/** The headers of a backend call: these and no others. */
function deviceHeaders(device: DeviceSnapshot, token: string | null): HttpHeaders {
  const values: Record<string, string> = {
    accept: 'application/json',
    uuid: String(device.uuid),
    osVersion: String(device.osVersion),
    platform: String(device.platform),
    manufacturer: String(device.manufacturer),
    model: String(device.model),
    appVersion: String(device.appVersion),
    appBuild: String(device.appBuild),
  };
  if (token) values['authorization'] = `Bearer ${token}`;
  return new HttpHeaders(values);
}

/** Interceptors run when the request goes out, so the headers hold the values of that moment. */
export const deviceHeadersInterceptor: HttpInterceptorFn = (request, next) => {
  if (!inject(HttpRules).deviceHeaders() || !isBackendAddress(request.url)) return next(request);
  return next(request.clone({ headers: deviceHeaders(SessionStore.device(), SessionStore.token()) }));
};

/** A backend 403 ends the sign-in; status 0 (the backend cannot be reached) is told to the user, once, here. */
export const backendReplyInterceptor: HttpInterceptorFn = (request, next) => {
  const rules = inject(HttpRules);
  const refusal = inject(RefusalSignOut);
  const notice = inject(ConnectionNotice);
  return next(request).pipe(
    catchError((failure: unknown) => {
      if (failure instanceof HttpErrorResponse && rules.replyRules()) {
        // Only our own backend's refusal ends the sign-in; another host's 403 is just that call's failure.
        if (failure.status === 403 && isBackendAddress(request.url)) refusal.request();
        if (failure.status === 0) notice.tell();
      }
      return throwError(() => failure);
    }),
  );
};

/**
 * A call that has had no reply after `requestTimeoutMs` is given up: the request is cancelled, so a reply that
 * comes later is never handed on, and the call fails as one that reached nobody (status 0, no reply to read).
 */
export const replyTimeoutInterceptor: HttpInterceptorFn = (request, next) =>
  next(request).pipe(
    timeout(environment.requestTimeoutMs),
    catchError((failure: unknown) =>
      throwError(() =>
        failure instanceof TimeoutError
          ? new HttpErrorResponse({ error: failure, status: 0, statusText: 'Timeout', url: request.urlWithParams })
          : failure,
      ),
    ),
  );

/** The connection toast: calls that fail together while it stands add no second one. */
@Injectable({ providedIn: 'root' })
export class ConnectionNotice {
  private readonly toast = inject(ToastService);
  private standing = false;

  tell(): void {
    if (this.standing) return;
    this.standing = true;
    void this.toast
      .connection(CONNECTION_ERROR_TEXT)
      .catch(ignore)
      .finally(() => (this.standing = false));
  }
}

/** The sign-out that backend refusals ask for: at most one in any 5000 ms, however many 403 replies arrive. */
@Injectable({ providedIn: 'root' })
export class RefusalSignOut {
  // LoginService is looked up on a refusal only: it calls the backend through this client itself.
  private readonly injector = inject(Injector);
  private readonly loading = inject(LoadingService);
  private last = Number.NEGATIVE_INFINITY;

  request(): void {
    const now = Date.now();
    if (now - this.last < SIGN_OUT_INTERVAL_MS) return;
    this.last = now;
    void this.signOut();
  }

  private async signOut(): Promise<void> {
    try {
      await this.injector.get(LoginService).logout();
      await this.injector.get(NavController).navigateRoot('/auth');
    } catch {
      // The overlay goes whatever became of the sign-out or the navigation.
    } finally {
      await this.loading.hide().catch(ignore);
    }
  }
}

/**
 * The HTTP client of the app with its interceptors: the device headers and the reply rules, which start-up switches
 * on through `ApiService`, and the reply timeout, which holds from the first call. The timeout stands innermost, so
 * the reply rules see a call that timed out as one that reached nobody.
 */
export function provideApiHttp(): EnvironmentProviders {
  return provideHttpClient(
    withInterceptors([deviceHeadersInterceptor, backendReplyInterceptor, replyTimeoutInterceptor]),
  );
}
