import { Injectable, signal } from '@angular/core';

/**
 * Whether the interceptors act yet. Start-up switches them on once it has read the device, so no backend call
 * goes out with headers of a device not yet known.
 */
@Injectable({ providedIn: 'root' })
export class HttpRules {
  /** The device headers and the bearer token on backend calls. */
  readonly deviceHeaders = signal(false);
  /** The sign-out on a backend 403 and the connection toast on status 0. */
  readonly replyRules = signal(false);
}
