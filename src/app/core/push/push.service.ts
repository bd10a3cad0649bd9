import { Injectable, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { NavController } from '@ionic/angular/nav-controller';

import { PushPayload } from '../../models/replies';
import { BrowserPort, InAppBrowserOptions } from '../../platform/browser';
import { DevicePort } from '../../platform/device';
import { PushPort } from '../../platform/push';
import { SessionStore } from '../session/session.store';
import { TabsService } from '../ui/tabs.service';

/** The navigation extras of a forward navigation (state, query parameters, ...). */
export type NavigationOptions = NonNullable<Parameters<NavController['navigateForward']>[1]>;

const SYSTEM_BROWSER = '_system';
const IN_APP_BROWSER = '_blank';

/** Links from outside open with these options, whatever the link asks for; the address stays in view. */
const LINK_BROWSER_OPTIONS: InAppBrowserOptions = {
  closeButtonText: 'Kapat',
  hideNavigationButtons: false,
  hideUrlBar: false,
  zoom: false,
};

const ignore = () => undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only web addresses leave the app: no "javascript:", "file:", "intent:" or other schemes. */
function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Whether the path segments lead to a route of the table. Parameters (":id") take any one segment. The routes
 * below a lazily loaded module are checked by the router itself, which refuses a path it cannot match.
 */
function matchesRoutes(segments: string[], routes: Route[] | undefined): boolean {
  return (routes ?? []).some((route) => matchesRoute(segments, route));
}

function matchesRoute(segments: string[], route: Route): boolean {
  if (route.path === undefined || route.path === '**') return false;
  const own = route.path.split('/').filter((part) => part.length > 0);
  if (own.length > segments.length) return false;
  if (!own.every((part, i) => part.startsWith(':') || part === segments[i])) return false;
  const rest = segments.slice(own.length);
  if (route.children) return matchesRoutes(rest, route.children);
  if (route.loadChildren) return true;
  return rest.length === 0;
}

/**
 * Push registration with the backend, and the navigation that notifications and deep links ask for. Both come
 * from outside the app, so they open only routes of the route table and web addresses.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly session = inject(SessionStore);
  private readonly tabsService = inject(TabsService);
  private readonly push = inject(PushPort);
  private readonly device = inject(DevicePort);
  private readonly browser = inject(BrowserPort);
  private readonly navCtrl = inject(NavController);
  private readonly router = inject(Router);

  /** The listeners live for the whole run; there is never more than one set. */
  private listening = false;

  /** Registers the device once per sign-in; completes without waiting for the user's answer. */
  async registerPush(): Promise<void> {
    if (this.device.platform === 'web') return;
    if (this.session.registered) return;
    this.session.registered = true;
    const { platform, manufacturer, model, osVersion, uuid, appVersion, appBuild } = SessionStore.device();
    // The token comes through a listener, so they are in place before the registration is asked for.
    await this.installListeners();
    void this.push
      .requestPermission()
      .then((granted) =>
        granted
          ? this.push.register()
          : this.tabsService.postDeviceWithoutToken(
              platform,
              manufacturer,
              model,
              osVersion,
              uuid,
              appVersion,
              appBuild,
            ),
      )
      .catch(ignore);
  }

  /** Opens a web address from a link in the in-app browser ("_blank") or the phone's own browser. */
  async openUrlV3(url: string, target: string = SYSTEM_BROWSER): Promise<void> {
    if (!isWebAddress(url)) return;
    // Only the two browsers: any other window name could replace the app's own page.
    const browserTarget = target === IN_APP_BROWSER ? IN_APP_BROWSER : SYSTEM_BROWSER;
    await this.browser.openInApp(url, browserTarget, LINK_BROWSER_OPTIONS);
  }

  /** Opens a route of the route table forward with a copy of the extras; any other path does nothing. */
  async navigateForward(page: string, params?: NavigationOptions | Record<string, unknown>): Promise<void> {
    if (!this.isAppRoute(page)) return;
    await this.navCtrl.navigateForward(page, { ...(params as NavigationOptions) }).catch(ignore);
  }

  /** Opens a web address in the phone's own browser. */
  async openUrl(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    await this.browser.openSystem(url);
  }

  /** Opens what a tapped notification or a notification-list entry carries (`PushPayload`). */
  async openPushPayload(data: unknown): Promise<void> {
    if (!isRecord(data)) return;
    const { type, pageUrl, params } = data as Partial<PushPayload>;
    if (typeof pageUrl !== 'string') return;
    if (type === 'url') return this.openUrl(pageUrl);
    if (type !== 'app') return;
    if (params === undefined || params === null || params === '') return this.navigateForward(pageUrl);
    let extras: unknown = params;
    if (typeof params === 'string') {
      try {
        extras = JSON.parse(params);
      } catch {
        return;
      }
    }
    if (isRecord(extras)) await this.navigateForward(pageUrl, extras);
  }

  private async installListeners(): Promise<void> {
    if (this.listening) return;
    this.listening = true;
    await this.push
      .addListeners({
        registration: (token) => this.postDevice(token),
        registrationError: ignore,
        notificationReceived: ignore,
        notificationTapped: ({ data }) => void this.openPushPayload(data).catch(ignore),
      })
      .catch(ignore);
  }

  private postDevice(token: string): void {
    const uid = this.session.user()?.id;
    if (uid === undefined) return;
    const { platform, manufacturer, model, osVersion, uuid, appVersion, appBuild } = SessionStore.device();
    void this.tabsService
      .postDevice(uid, platform, manufacturer, model, osVersion, uuid, token, appVersion, appBuild)
      .catch(ignore);
  }

  private isAppRoute(page: unknown): boolean {
    if (typeof page !== 'string') return false;
    try {
      const tree = this.router.parseUrl(page);
      const outlets = Object.keys(tree.root.children);
      if (outlets.some((outlet) => outlet !== 'primary')) return false;
      const segments = tree.root.children['primary']?.segments.map((segment) => segment.path) ?? [];
      return matchesRoutes(segments, this.router.config);
    } catch {
      return false;
    }
  }
}
