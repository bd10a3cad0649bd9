/*
 * Checks the two kinds of state in SessionStore: the device snapshot and the token, which are
 * static and shared by all instances, and the user, the sign-out event and the registered flag,
 * which belong to one instance. Static state outlives the TestBed injector, so it is reset around
 * each test, while a new store starts with a null user. The nested group goes through the static
 * accessors of LoginService in both directions, to show that they read and write this same state.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { User } from '../../models/user';
import { LoginService } from './login.service';
import { SessionStore, UNKNOWN_DEVICE } from './session.store';

describe('SessionStore', () => {
  let store: SessionStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    store = TestBed.inject(SessionStore);
    // setDevice merges, but UNKNOWN_DEVICE holds all the fields, so nothing of an earlier snapshot
    // remains.
    SessionStore.setDevice(UNKNOWN_DEVICE);
    SessionStore.setToken(null);
  });

  afterEach(() => {
    SessionStore.setDevice(UNKNOWN_DEVICE);
    SessionStore.setToken(null);
  });

  it('replaces only the given fields of the device snapshot, each time with a new snapshot', () => {
    const before = SessionStore.device();
    SessionStore.setDevice({ platform: 'ios', uuid: 'uuid-3' });
    expect(SessionStore.device()).toEqual({ ...UNKNOWN_DEVICE, platform: 'ios', uuid: 'uuid-3' });
    // setDevice spreads into a new object, so a snapshot read earlier keeps its values; a change
    // in place would show up here as 'ios'.
    expect(before).toEqual(UNKNOWN_DEVICE);
  });

  it('gives the signed-in user through the signal and the observable alike, the latter to new subscribers too', () => {
    const seen: (User | null)[] = [];
    store.user$.subscribe((user) => seen.push(user));
    const user = new User(4);
    store.setUser(user);
    expect(store.user()).toBe(user);
    const late: (User | null)[] = [];
    store.user$.subscribe((current) => late.push(current)).unsubscribe();
    store.setUser(null);
    expect(store.user()).toBeNull();
    // The leading null is the current value that the BehaviorSubject hands over on subscribing;
    // the late subscriber sees only the user, as it left before the second null.
    expect(seen).toEqual([null, user, null]);
    expect(late).toEqual([user]);
  });

  it('tells each listener of each sign-out, and no one of one before it listened', () => {
    // signedOut is a plain Subject without replay, so this call leaves no entry in heard.
    store.announceSignOut();
    const heard: string[] = [];
    store.signedOut.subscribe(() => heard.push('a'));
    store.signedOut.subscribe(() => heard.push('b'));
    store.announceSignOut();
    store.announceSignOut();
    expect(heard).toEqual(['a', 'b', 'a', 'b']);
  });

  it('keeps one device and one token for the run, whatever the injector', () => {
    SessionStore.setDevice({ model: 'Phone 2' });
    SessionStore.setToken('token-z');
    // Drops the injector, so the next inject builds a second store, while the statics stay with
    // the class.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const another = TestBed.inject(SessionStore);
    expect(another).not.toBe(store);
    expect(SessionStore.device().model).toBe('Phone 2');
    expect(SessionStore.token()).toBe('token-z');
    expect(another.user()).toBeNull();
    expect(another.registered).toBe(false);
  });

  describe('behind the static members of LoginService', () => {
    it('reads the snapshot as the device, the identifier and the app', () => {
      SessionStore.setDevice({
        platform: 'android',
        manufacturer: 'Acme',
        model: 'Phone 1',
        osVersion: '14',
        uuid: 'uuid-1',
        appVersion: '3.2.1',
        appBuild: '321',
      });
      SessionStore.setToken('token-a');
      expect(LoginService.device).toEqual({
        platform: 'android',
        manufacturer: 'Acme',
        model: 'Phone 1',
        osVersion: '14',
      });
      expect(LoginService.deviceUuid).toEqual({ uuid: 'uuid-1' });
      expect(LoginService.app).toEqual({ version: '3.2.1', build: '321' });
      expect(LoginService.userToken).toBe('token-a');
    });

    it('writes each static into its own fields of the snapshot', () => {
      // Each device setter passes only its own fields to setDevice; if one replaced the whole
      // snapshot, values set before it would be missing below.
      LoginService.device = { platform: 'ios', manufacturer: 'Apple', model: 'iPhone', osVersion: '17.1' };
      LoginService.deviceUuid = { uuid: 'uuid-2' };
      LoginService.app = { version: '4.0.0', build: '400' };
      LoginService.userToken = 'token-b';
      expect(SessionStore.device()).toEqual({
        platform: 'ios',
        manufacturer: 'Apple',
        model: 'iPhone',
        osVersion: '17.1',
        uuid: 'uuid-2',
        appVersion: '4.0.0',
        appBuild: '400',
      });
      expect(SessionStore.token()).toBe('token-b');
    });
  });
});
