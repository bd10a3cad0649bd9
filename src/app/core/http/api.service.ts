import { Injectable, inject } from '@angular/core';
import { HttpClient, HttpErrorResponse, HttpParams } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { ErrorBody } from '../../models/replies';
import { FAILURE_TEXT } from '../ui/toast.service';
import { resolveAddress } from './backend-address';
import { HttpRules } from './http-rules';

export interface RequestOptions {
  params?: HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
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
 * What the client parsed of a reply: a record or list is the backend's JSON. A text is a body that was not JSON
 * (an HTML error page, a cut-off body), and a record holding the parse error is a success whose body could not be
 * parsed; neither is shown to anybody.
 */
function isParsedReply(body: unknown): body is object {
  return typeof body === 'object' && body !== null && !((body as { error?: unknown }).error instanceof Error);
}

/** In place of a reply that cannot be read: its status, and the general failure text for the toasts. */
export function unreadableReply(status: number): ErrorBody {
  return { status, message: FAILURE_TEXT };
}

function failureBody(failure: unknown): ErrorBody {
  if (!carriesReply(failure)) return undefined;
  if (failure.status === 0 || isParsedReply(failure.error)) return failure.error as ErrorBody;
  return unreadableReply(failure.status);
}

/**
 * The one client for the backend. Resolves with the reply body and rejects with the failed reply's body (or, when
 * that body cannot be read, `unreadableReply`), or with undefined when no reply came or none came in time. The device headers and the sign-out on 403 are the interceptors' work
 * (`provideApiHttp`); start-up switches them on through `setRequestInterceptor` and `setResponseInterceptor`.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private static instance: ApiService | null = null;

  private readonly http = inject(HttpClient);
  private readonly rules = inject(HttpRules);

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

  /** Backend calls carry the device headers and the bearer token from now on. */
  setRequestInterceptor(): void {
    this.rules.deviceHeaders.set(true);
  }

  /** A backend 403 signs out and status 0 shows the connection toast from now on. */
  setResponseInterceptor(): void {
    this.rules.replyRules.set(true);
  }

  private async send<T>(method: string, url: string, body?: unknown, options?: RequestOptions): Promise<T> {
    const request = this.http.request<T>(method, resolveAddress(url), {
      body,
      params: options?.params,
      observe: 'body',
      responseType: 'json',
    });
    try {
      return await firstValueFrom(request);
    } catch (failure) {
      throw failureBody(failure);
    }
  }
}
