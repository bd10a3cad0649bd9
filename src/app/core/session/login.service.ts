import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
// Deep import: the '@ionic/angular' barrel would pull every Ionic component into the start bundle.
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, map } from 'rxjs';
import { Child } from '../../models/child';
import { AuthData, LoginReply, User, UserReply } from '../../models/user';
import { DevicePort } from '../../platform/device';
import { PreferencesPort, SecureStoragePort } from '../../platform/preferences';
import { StatusBarPort } from '../../platform/status-bar';
import { ApiService, unreadableReply } from '../http/api.service';
import { PushService } from '../push/push.service';
import { AnalyticsService } from '../ui/analytics.service';
import { postChildColor } from './child-color';
import { recordOf, userOfRecord, userOfReply } from './auth-record';
import { readDeviceInfo } from './device-info';
import { isRefusal, isRefusedUser } from './refusal';
import { SessionStore } from './session.store';

const AUTH_DATA_KEY = 'authData';
/** Key of the bearer token in the secure store on a phone. */
const TOKEN_KEY = 'userToken';
const USER_REREAD_DELAY_MS = 1000;
const SIGNED_OUT_STATUS_BAR = '#CAC6F5';

/** Colour theme code → body class and status-bar background; the pink theme's class is "purple". */
const THEMES = new Map<string, { bodyClass: string; statusBar: string }>([
  ['0', { bodyClass: '', statusBar: '#CAC6F5' }],
  ['1', { bodyClass: 'blue', statusBar: '#b4cfee' }],
  ['2', { bodyClass: 'purple', statusBar: '#fdc4ee' }],
]);

export interface DeviceStatics {
  platform: string;
  manufacturer: string;
  model: string;
  osVersion: string;
}

/** How a restore of the stored sign-in ended (`restore`). */
export type RestoreOutcome = 'restored' | 'none' | 'unreachable';

/** How the app is entered after a sign-in (`enterApp`). */
export interface AppEntry {
  /** The sign-in method as the analytics log names it: "Local", "Facebook", "Google" or "Apple". */
  method: string;
  /** The e-mail form logs the sign-in as soon as the backend has accepted it, before the user is read again. */
  logFirst?: boolean;
  /** Whether the tab page waits for the push registration. */
  waitForPush: boolean;
}

const ignore = () => undefined;

function sameId(a: Child, b: Child): boolean {
  return String(a.id) === String(b.id);
}

/**
 * The sign-in state of the parent: the user, the children, the selected child, the bearer token, the colour theme
 * and the device information. Restores and stores the sign-in record and signs out.
 */
@Injectable({ providedIn: 'root' })
export class LoginService {
  // The device statics and the token are views over the session store, where the interceptors read them.
  static get device(): Readonly<DeviceStatics> {
    const { platform, manufacturer, model, osVersion } = SessionStore.device();
    return { platform, manufacturer, model, osVersion };
  }

  static set device({ platform, manufacturer, model, osVersion }: DeviceStatics) {
    SessionStore.setDevice({ platform, manufacturer, model, osVersion });
  }

  static get deviceUuid(): Readonly<{ uuid: string }> {
    return { uuid: SessionStore.device().uuid };
  }

  static set deviceUuid({ uuid }: { uuid: string }) {
    SessionStore.setDevice({ uuid });
  }

  static get app(): Readonly<{ version: string; build: string }> {
    const { appVersion, appBuild } = SessionStore.device();
    return { version: appVersion, build: appBuild };
  }

  static set app({ version, build }: { version: string; build: string }) {
    SessionStore.setDevice({ appVersion: version, appBuild: build });
  }

  /** The bearer token the REST client sends, or null. */
  static get userToken(): string | null {
    return SessionStore.token();
  }

  static set userToken(token: string | null) {
    SessionStore.setToken(token);
  }

  private readonly api = ApiService.getInstance();
  private readonly store = inject(SessionStore);
  private readonly pushService = inject(PushService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly navCtrl = inject(NavController);
  private readonly preferences = inject(PreferencesPort);
  private readonly secureStorage = inject(SecureStoragePort);
  private readonly devicePort = inject(DevicePort);
  private readonly statusBar = inject(StatusBarPort);
  private readonly document = inject(DOCUMENT);

  private readonly childrenState = new BehaviorSubject<Child[] | null>(null);
  private readonly selectedChildState = new BehaviorSubject<Child | null>(null);
  private readonly appRateState = new BehaviorSubject<boolean | null>(null);

  /** The user's token through the expiry rule; each emission also sets `LoginService.userToken`. */
  readonly token: Observable<string | null> = this.store.user$.pipe(
    map((user) => {
      const token = user?.token ?? null;
      LoginService.userToken = token;
      return token;
    }),
  );
  readonly childrenObject: Observable<Child[] | null> = this.childrenState.asObservable();
  readonly selectedChildObject: Observable<Child | null> = this.selectedChildState.asObservable();
  readonly hasChild: Observable<Child | null> = this.selectedChildObject;
  readonly appRate: Observable<boolean | null> = this.appRateState.asObservable();

  /** Theme code of the selected child: "0", "1" or "2". */
  defaultColor = '0';
  /** Colour of the child that was selected when the record was last restored; stored, never read. */
  previousColor: string | null = null;
  /** True once push registration has run for this sign-in. */
  get registered(): boolean {
    return this.store.registered;
  }

  set registered(value: boolean) {
    this.store.registered = value;
  }

  get user(): User | null {
    return this.store.user();
  }

  get userIsAuthenticated(): boolean {
    return !!this.user?.token;
  }

  get children(): Child[] | null {
    return this.childrenState.value;
  }

  get selectedChild(): Child | null {
    return this.selectedChildState.value;
  }

  /**
   * Fills the three device statics; a query that fails leaves "-" in its members. Always true. Called in an
   * injection context (the root component's start-up), where the device port is found.
   */
  static getDeviceInfo(): Promise<boolean> {
    return readDeviceInfo(inject(DevicePort));
  }

  setAppRate(value: boolean): void {
    this.appRateState.next(value);
  }

  async login(email: string, password: string): Promise<void> {
    this.signedIn(await this.api.post<LoginReply>('/api/login', { email, password }));
  }

  async socialLogin(userId: string, token: string, avatar: string, type: string): Promise<void> {
    this.signedIn(await this.api.post<LoginReply>('/api/socialLogin', { userId, token, avatar, type }));
  }

  async appleLogin(
    authorizationCode: string,
    email: string | null,
    familyName: string | null,
    givenName: string | null,
    identityToken: string,
    user: string,
  ): Promise<void> {
    const body = { authorizationCode, email, familyName, givenName, identityToken, user };
    this.signedIn(await this.api.post<LoginReply>('/api/apple-login', body));
  }

  forgotPassword<T = unknown>(email: string): Promise<T> {
    return this.api.post<T>('/api/forgot-password', { email });
  }

  /** Restores the stored sign-in and re-reads the user; false when there is none to restore or anything fails. */
  async autoLogin(): Promise<boolean> {
    return (await this.restore()) === 'restored';
  }

  /**
   * `autoLogin`, telling why nothing was restored. "unreachable": the backend could not give the user (no reply, none
   * in time, a server failure, a reply that is not a user); the stored record stays for a retry and nothing is held.
   * "none": there is no record to restore, or the backend refused it (a refused user is signed out).
   */
  async restore(): Promise<RestoreOutcome> {
    try {
      const text = await this.preferences.get(AUTH_DATA_KEY);
      if (!text) return 'none';
      const record = JSON.parse(text) as AuthData | null;
      if (!record || typeof record !== 'object') return 'none';
      const token = await this.storedToken(record);
      const user = userOfRecord(record, token);
      // An expired sign-in is not restored: the user signs in again.
      if (!user.token) return 'none';
      LoginService.userToken = token;
      this.store.setUser(user);
      this.childrenState.next(record.userChildren ?? []);
      this.defaultColor = record.defaultColor ?? this.defaultColor;
      if (record.userSelectedChild) {
        this.previousColor = record.userSelectedChild.color;
        this.setSelectedChild(record.userSelectedChild);
      }
      let reread: boolean;
      try {
        reread = await this.postLogin();
      } catch (failure) {
        // Nothing unread stays held, so every guard asks again; the record itself is kept as it was.
        this.selectedChildState.next(null);
        this.childrenState.next(null);
        this.store.setUser(null);
        LoginService.userToken = null;
        return isRefusal(failure) ? 'none' : 'unreachable';
      }
      const fresh = this.user;
      if (!reread || !fresh) return 'none';
      this.childrenState.next(fresh.children);
      fresh.token = token;
      fresh.tokenExpiration = record.userExpirationDate;
      void this.storeAuthData().catch(ignore);
      return 'restored';
    } catch {
      return 'none';
    }
  }

  /**
   * Reads the user again from the backend and selects a child. Rejects with the failure's body when the read fails,
   * as for an unreadable reply when the reply holds no user; a refused user (passive or banned) is signed out and
   * gives false.
   */
  async postLogin(): Promise<boolean> {
    await readDeviceInfo(this.devicePort);
    await new Promise((done) => setTimeout(done, USER_REREAD_DELAY_MS));
    let reply: UserReply;
    try {
      reply = await this.api.get<UserReply>('/api/user');
    } catch (failure) {
      if (!isRefusedUser(failure)) throw failure;
      await this.logout();
      return false;
    }
    const data = reply?.data;
    if (!data || typeof data !== 'object') throw unreadableReply(200);
    const current = this.user;
    const token = current?.token ?? null;
    const user = userOfReply(data, token, current?.tokenExpiration ?? null);
    const children = user.children;
    LoginService.userToken = token;
    const selected = this.selectedChild;
    if (selected) {
      // A selected child missing from the fresh list (deleted elsewhere) stays selected as it was.
      children.filter((child) => sameId(child, selected)).forEach((child) => this.setSelectedChild(child));
    } else if (children.length > 0) {
      this.setSelectedChild(children[0]);
    }
    this.store.setUser(user);
    void this.storeAuthData().catch(ignore);
    if (data.showAppRate === true) this.appRateState.next(true);
    return true;
  }

  setSelectedChild(child: Child): void {
    this.defaultColor = child.color;
    this.selectedChildState.next(child);
    this.searchChild(child);
    this.setColorTheme('not');
    void this.storeAuthData().catch(ignore);
  }

  /** Copies the child's colour into the entry with the same id in the children list. */
  searchChild(child: Child): void {
    this.children?.filter((entry) => sameId(entry, child)).forEach((entry) => (entry.color = child.color));
  }

  /** Applies `defaultColor` to the selected child and the screen; "update" also stores it at the backend. */
  setColorTheme(mode: string): void {
    const child = this.selectedChild;
    if (!child) return;
    child.color = this.defaultColor;
    this.searchChild(child);
    const code = this.defaultColor;
    const theme = THEMES.get(code);
    if (!theme) return;
    this.document.body.className = theme.bodyClass;
    this.setStatusBar(theme.statusBar);
    if (mode === 'update') {
      postChildColor(this.api, child.id, code)
        .then(() => this.storeAuthData())
        .catch(ignore);
    }
  }

  /** Writes the whole sign-in record as it stands now; on a phone the token goes to the secure store. */
  async storeAuthData(): Promise<void> {
    const user = this.user;
    if (!user) return;
    const token = user.token;
    const keepTokenApart = this.secureStorage.available;
    const record = recordOf(
      user,
      keepTokenApart ? null : token,
      this.selectedChild,
      this.defaultColor,
      this.previousColor,
    );
    const text = JSON.stringify(record);
    const children = user.children;
    if (keepTokenApart) {
      await (token ? this.secureStorage.set(TOKEN_KEY, token) : this.secureStorage.remove(TOKEN_KEY));
    }
    await this.preferences.set(AUTH_DATA_KEY, text);
    this.childrenState.next(children);
  }

  logoutReq<T = unknown>(): Promise<T> {
    return this.api.post<T>('/api/logout', { uuid: LoginService.deviceUuid.uuid });
  }

  async logout(): Promise<boolean> {
    this.store.registered = false;
    void this.logoutReq().catch(ignore);
    this.selectedChildState.next(null);
    this.childrenState.next(null);
    this.store.setUser(null);
    void this.preferences.remove(AUTH_DATA_KEY).catch(ignore);
    if (this.secureStorage.available) void this.secureStorage.remove(TOKEN_KEY).catch(ignore);
    this.document.body.className = '';
    this.document.defaultView?.localStorage.clear();
    LoginService.userToken = null;
    this.setStatusBar(SIGNED_OUT_STATUS_BAR);
    this.store.announceSignOut();
    return true;
  }

  /**
   * What follows a sign-in that the backend accepted: the user read again, the sign-in logged, the push
   * registration (its failure keeps nobody out), then the tab page as the new root. Rejects when the re-read or
   * the navigation fails.
   */
  async enterApp({ method, logFirst = false, waitForPush }: AppEntry): Promise<void> {
    const log = () => this.analyticsService.clickLog('login', { method });
    if (logFirst) log();
    await this.postLogin();
    if (!logFirst) log();
    const registration = this.pushService.registerPush().catch(ignore);
    if (waitForPush) await registration;
    await this.navCtrl.navigateRoot('/tabs/home');
  }

  private signedIn(reply: LoginReply): void {
    const user = new User(reply.user_id);
    user.token = reply.access_token;
    user.tokenExpiration = reply.expires_at;
    LoginService.userToken = reply.access_token;
    this.store.setUser(user);
  }

  /**
   * The token of a stored record. On a phone it lives in the secure store; a record that still holds one (written
   * before the token moved there) hands it over and is rewritten without it.
   */
  private async storedToken(record: AuthData): Promise<string | null> {
    if (!this.secureStorage.available) return record.userToken ?? null;
    if (!record.userToken) return this.secureStorage.get(TOKEN_KEY);
    try {
      await this.secureStorage.set(TOKEN_KEY, record.userToken);
      await this.preferences.set(AUTH_DATA_KEY, JSON.stringify({ ...record, userToken: null }));
    } catch {
      // The record keeps the token until a later write succeeds; the sign-in is restored either way.
    }
    return record.userToken;
  }

  /** The status bar exists only on a phone. */
  private setStatusBar(color: string): void {
    if (this.devicePort.platform !== 'web') void this.statusBar.setBackgroundColor(color).catch(ignore);
  }
}
