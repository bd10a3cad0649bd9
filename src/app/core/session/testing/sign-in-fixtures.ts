/*
 * Supplies the data and the environment that sign-in tests run on. The record builders return
 * fresh objects on each call, and a case passes only the fields it cares about. The set-up half
 * puts static and browser state back to a known start, then builds the real service over fakes and
 * hands both to the test. `resetSignIn` has to run before `settle` or `answerUser` is used,
 * because both move Vitest's fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { Child } from '../../../models/child';
import { AuthData, UserReply } from '../../../models/user';
import { DevicePort } from '../../../platform/device';
import { PreferencesPort, SecureStoragePort } from '../../../platform/preferences';
import { StatusBarPort } from '../../../platform/status-bar';
import { FakeDevice, FakePreferences, FakeSecureStorage, FakeStatusBar } from '../../../platform/testing/fakes';
import { provideHttpTesting } from '../../../testing/http-testing';
import { LoginService } from '../login.service';

const DAY = 86400000;
/**
 * Reads the clock at each call, so under fake timers the result follows the mocked date.
 */
export const future = () => new Date(Date.now() + DAY).toISOString();
export const past = () => new Date(Date.now() - DAY).toISOString();

export function child(id: number, color: string, name = `Çocuk ${id}`): Child {
  return {
    id,
    name,
    color,
    gender: 'female',
    birthday: '2026-01-01',
    finished: { month: 3, week: 1, day: 2 },
    current: { month: 4 },
  };
}

/**
 * `overrides` is spread last and shallowly: passing `userChildren` replaces the whole list, and
 * `userSelectedChild` stays child 1 unless it is overridden too.
 */
export function storedRecord(overrides: Partial<AuthData> = {}): AuthData {
  return {
    userId: 1,
    userToken: 'stored-token',
    userEmail: 'demo@pomarudivav.com',
    userName: 'Ayşe',
    userSurname: 'Yılmaz',
    userUsername: 'ayseyilmaz',
    userBirthdate: '1992-04-12',
    userPhone: '5321234567',
    userExpirationDate: future(),
    userAvatar: 'avatar.svg',
    userChildren: [child(1, '2'), child(2, '1')],
    userSelectedChild: child(1, '2'),
    defaultColor: '2',
    previousColor: '0',
    ...overrides,
  };
}

/**
 * Surname and avatar differ from those in `storedRecord`, so a test can tell fetched data from
 * stored data.
 */
export function userReply(children: Child[], extra: Partial<UserReply['data']> = {}): UserReply {
  return {
    data: {
      id: 1,
      name: 'Ayşe',
      surname: 'Kaya',
      username: 'ayseyilmaz',
      birth_date: '1992-04-12',
      phone: '5321234567',
      email: 'demo@pomarudivav.com',
      avatar: 'new-avatar.svg',
      children,
      ...extra,
    },
  };
}

/** Start state of each case: no token, unknown device, no theme, empty local storage; fake timers. */
export function resetSignIn(): void {
  vi.useFakeTimers();
  // Static fields outlive the reset of the TestBed, so a token or device left by one case would
  // otherwise reach the next.
  LoginService.userToken = null;
  LoginService.device = { platform: '-', manufacturer: '-', model: '-', osVersion: '-' };
  LoginService.deviceUuid = { uuid: '-' };
  LoginService.app = { version: '-', build: '-' };
  document.body.className = '';
  localStorage.clear();
}

/** The real LoginService over the fake platform and a testing backend, on a phone or in a browser. */
export function setUpLoginService(phone: { secure: boolean; platform: 'android' | 'web' }) {
  TestBed.configureTestingModule({ providers: [...provideHttpTesting()] });
  const preferences = TestBed.inject(PreferencesPort) as FakePreferences;
  const secure = TestBed.inject(SecureStoragePort) as FakeSecureStorage;
  const device = TestBed.inject(DevicePort) as FakeDevice;
  const statusBar = TestBed.inject(StatusBarPort) as FakeStatusBar;
  // Set before LoginService is injected, so the service already meets this phone while it is being
  // constructed.
  secure.available = phone.secure;
  device.platform = phone.platform;
  const service = TestBed.inject(LoginService);
  const http = TestBed.inject(HttpTestingController);
  // Advancing by 0 ms runs pending promise callbacks and timers already due without moving the
  // clock.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  /** Lets the 1000 ms wait of the re-read pass and answers GET /api/user. */
  async function answerUser(body: unknown, status = 200) {
    await vi.advanceTimersByTimeAsync(1000);
    const request = http.expectOne({ method: 'GET', url: '/api/user' });
    // Status 0 plays a connection failure: the request errors without any HTTP reply.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(body as object | null, { status, statusText: status === 200 ? 'OK' : 'Error' });
    await settle();
  }

  return {
    service,
    http,
    preferences,
    secure,
    device,
    statusBar,
    settle,
    answerUser,
    // Parses the store afresh at each call; a missing key falls back to the text 'null' and so
    // gives null.
    stored: () => JSON.parse(preferences.values.get('authData') ?? 'null') as AuthData | null,
  };
}
