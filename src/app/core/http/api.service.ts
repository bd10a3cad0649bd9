import { Injectable, Injector, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpHeaders, HttpParams } from '@angular/common/http';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { NavController } from '@ionic/angular/nav-controller';
import { defer, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ErrorBody } from '../../models/replies';
import { LoadingService } from '../ui/loading.service';
import { LoginService } from '../session/login.service';
import { ToastService } from '../ui/toast.service';

export interface RequestOptions {
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
}

/** An address that names its own host goes there unchanged and carries none of our headers. */
const ABSOLUTE_ADDRESS = /https?:\/\//i;
const SIGN_OUT_INTERVAL_MS = 5000;
const CONNECTION_ERROR_TEXT = 'Bir sorun oluştu, lütfen daha sonra tekrar deneyiniz.';

function backendAddress(path: string): string {
  const origin = environment.apiUrl.replace(/\/+$/, '');
  return origin + (path.startsWith('/') ? path : `/${path}`);
}

/** A failure of the transport itself (no connection, timeout, aborted): there is no reply to read. */
function carriesReply(failure: unknown): failure is HttpErrorResponse {
  if (!(failure instanceof HttpErrorResponse)) return false;
  if (failure.status !== 0) return true;
  const cause = failure.error;
  const transportFailure =
    cause instanceof Error ||
    (typeof ProgressEvent !== 'undefined' && cause instanceof ProgressEvent) ||
    (typeof DOMException !== 'undefined' && cause instanceof DOMException);
  return !transportFailure;
}

/**
 * The one client for the backend. Resolves with the reply body and rejects with the failed reply's body, or with
 * undefined when no reply came. The device headers and the sign-out on 403 apply once the start-up has installed
 * the request and response rules.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private static instance: ApiService | null = null;

  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly toast = inject(ToastService);
  private readonly loading = inject(LoadingService);

  private requestRule = false;
  private responseRule = false;
  private lastSignOut = Number.NEGATIVE_INFINITY;

  constructor() {
    ApiService.instance = this;
  }

  /** The single client; callers reach it through here rather than constructing it. */
  static getInstance(): ApiService {
    try {
      return inject(ApiService);
    } catch (outsideInjection) {
      if (ApiService.instance) return ApiService.instance;
      throw outsideInjection;
    }
  }

  get<T>(url: string, options?: RequestOptions): Promise<T> {
    return this.send<T>('GET', url, undefined, options);
  }

  delete<T>(url: string, options?: RequestOptions): Promise<T> {
    return this.send<T>('DELETE', url, undefined, options);
  }

  post<T>(url: string, body: unknown = {}): Promise<T> {
    return this.send<T>('POST', url, body);
  }

  put<T>(url: string, body: unknown = {}): Promise<T> {
    return this.send<T>('PUT', url, body);
  }

  setRequestInterceptor(): void {
    this.requestRule = true;
  }

  setResponseInterceptor(): void {
    this.responseRule = true;
  }

  private async send<T>(method: string, url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    const toBackend = !ABSOLUTE_ADDRESS.test(url);
    const address = toBackend ? backendAddress(url) : url;
    // Built on subscription, so the headers hold the values of the moment the request goes out.
    const request = defer(() =>
      this.http.request<T>(method, address, {
        body,
        params: options?.params,
        headers: toBackend && this.requestRule ? this.deviceHeaders() : undefined,
        observe: 'body',
        responseType: 'json',
      }),
    );
    try {
      return await firstValueFrom(request);
    } catch (failure) {
      throw this.failureBody(failure, toBackend);
    }
  }

  private deviceHeaders(): HttpHeaders {
    const { device, deviceUuid, app, userToken } = LoginService;
    const values: Record<string, string> = {
      accept: 'application/json',
      uuid: String(deviceUuid.uuid),
      osVersion: String(device.osVersion),
      platform: String(device.platform),
      manufacturer: String(device.manufacturer),
      model: String(device.model),
      appVersion: String(app.version),
      appBuild: String(app.build),
    };
    if (userToken) values['authorization'] = `Bearer ${userToken}`;
    return new HttpHeaders(values);
  }

  private failureBody(failure: unknown, fromBackend: boolean): ErrorBody {
    if (!(failure instanceof HttpErrorResponse)) return undefined;
    if (this.responseRule) {
      // Only our own backend's refusal ends the sign-in; another host's 403 is just that call's failure.
      if (failure.status === 403 && fromBackend) this.requestSignOut();
      // Status 0 is what a browser reports when the backend cannot be reached: tell the user once, here.
      if (failure.status === 0) void this.toast.error(CONNECTION_ERROR_TEXT).catch(() => undefined);
    }
    return carriesReply(failure) ? (failure.error as ErrorBody) : undefined;
  }

  private requestSignOut(): void {
    const now = Date.now();
    if (now - this.lastSignOut < SIGN_OUT_INTERVAL_MS) return;
    this.lastSignOut = now;
    void this.signOut();
  }

  private async signOut(): Promise<void> {
    try {
      await this.injector.get(LoginService).logout();
      await this.injector.get(NavController).navigateRoot('/auth');
    } catch {
      // The overlay goes whatever became of the sign-out or the navigation.
    } finally {
      await this.loading.hide().catch(() => undefined);
    }
  }
}
